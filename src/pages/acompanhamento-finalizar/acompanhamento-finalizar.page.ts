/*
 * Asks for a closing status and a description, sends them for one follow-up and closes with the
 * chosen status. The status list is loaded on opening and used twice: for the options and, in
 * salvar, to find the entry whose details are handed back. Salvamento runs the request and
 * supplies the busy signal that disables the button. A version signal, bumped by form events,
 * keeps the required messages current under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { mesmaEscolha, porId } from '@components/acompanhamento/acompanhamento.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import {
  Acompanhamento,
  AcompanhamentoStatus,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { exigirLista } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { firstValueFrom } from 'rxjs';

/**
 * Closes a follow-up with one of the service's closing statuses and a description. Hands back
 * the chosen status's `tipo` and name once the service confirmed it; nothing from the back arrow.
 */
@Component({
  selector: 'app-acompanhamento-finalizar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
  ],
  template: `
    <app-cabecalho titulo="Finalizar Acompanhamento" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-list>
          <ion-item>
            <ion-select
              class="status"
              labelPlacement="stacked"
              interface="alert"
              [cancelText]="'Cancelar' | translate"
              [okText]="'Confirmar' | translate"
              [compareWith]="mesmaEscolha"
              [formControl]="form.controls.idAcompanhamentoStatus"
            >
              <div slot="label">{{ 'Status' | translate }} <span class="obrigatorio">*</span></div>
              @for (status of statusList(); track status.id) {
                <ion-select-option [value]="status.id">{{ status['nome'] }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          @if (faltando('idAcompanhamentoStatus')) {
            <p class="mensagem" data-campo="idAcompanhamentoStatus">{{ 'Campo Obrigatório' | translate }}</p>
          }
          <ion-item>
            <ion-textarea
              class="descricao"
              labelPlacement="stacked"
              [rows]="10"
              [formControl]="form.controls.descricao"
            >
              <div slot="label">{{ 'Descrição' | translate }} <span class="obrigatorio">*</span></div>
            </ion-textarea>
          </ion-item>
          @if (faltando('descricao')) {
            <p class="mensagem" data-campo="descricao">{{ 'Campo Obrigatório' | translate }}</p>
          }
        </ion-list>
      </ion-card>
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        <ion-button class="finalizar" expand="block" [disabled]="salvando()" (click)="salvar()">
          {{ 'Finalizar' | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoFinalizarPage {
  private readonly container = inject(PageContainer);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly loading = inject(LoadingRunner);

  /**
   * Declared before the form because the form's description starts from it. Without the parameter
   * an empty object stands in, so reading the description gives undefined instead of throwing.
   */
  private readonly acompanhamento =
    inject(PageParams).get<Acompanhamento>('acompanhamento') ?? ({} as Acompanhamento);
  protected readonly mesmaEscolha = mesmaEscolha;
  /**
   * A description the record already has is offered as the starting text and satisfies the
   * required check; the status always starts unchosen.
   */
  readonly form = new FormGroup({
    idAcompanhamentoStatus: new FormControl<number | string | null>(null, Validators.required),
    descricao: new FormControl<string>(
      typeof this.acompanhamento['descricao'] === 'string' ? this.acompanhamento['descricao'] : '',
      { nonNullable: true, validators: Validators.required },
    ),
  });
  protected readonly statusList = signal<AcompanhamentoStatus[]>([]);
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  /**
   * Carries no meaning as a number; it changes so that views reading it through faltando are
   * checked again.
   */
  private readonly versao = signal(0);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.versao.update((v) => v + 1));
    void this.abrir();
  }

  protected faltando(nome: keyof typeof this.form.controls): boolean {
    // The read registers the dependency on the version signal; the control's own flags would not
    // notify the view.
    this.versao();
    const controle = this.form.controls[nome];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async salvar(): Promise<void> {
    // Comes before the validity check so that a tap on an untouched form shows both messages.
    this.form.markAllAsTouched();
    // The busy check also covers calls that arrive while a finish is still running, beside the
    // disabled button.
    if (this.form.invalid || this.salvando()) return;
    const { idAcompanhamentoStatus, descricao } = this.form.getRawValue();
    // Looked up by value: a choice of "6" finds the entry with id 6. An id that is not in the
    // loaded list ends the method without a request.
    const status = porId(this.statusList(), idAcompanhamentoStatus);
    // The required check already rules out null at run time; the test narrows the type for the
    // call below.
    if (!status || idAcompanhamentoStatus === null) return;
    await this.salvamento.salvar(
      () =>
        this.acompanhamentoProvider.finalizarAcompanhamento(
          this.acompanhamento.id,
          idAcompanhamentoStatus,
          descricao,
        ),
      {
        carregando: 'Carregando',
        sucesso: 'Acompanhamento finalizado com sucesso',
        // Uses the entry found before the request, so the opener gets the list's own id, kind and
        // name, for example 6, "2" and "Cancelado", whatever the answer contained.
        depois: () =>
          this.container.close({
            tipo: status['tipo'],
            status: status['nome'],
            idAcompanhamentoStatus: status.id,
          }),
      },
    );
  }

  private async abrir(): Promise<void> {
    const resposta = await this.loading.run(async () =>
      exigirLista<AcompanhamentoStatus>(
        await firstValueFrom(this.acompanhamentoProvider.getStatusFinalizar()),
      ),
    );
    // When loading fails the list stays empty and the page remains open; with no entry to find,
    // salvar then sends nothing.
    if (resposta.ok) this.statusList.set(resposta.value);
  }
}
