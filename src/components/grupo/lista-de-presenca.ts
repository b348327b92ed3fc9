import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { TipoPresenca } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';
import { ReuniaoPresenca } from '@services/records/reuniao';
import { exigirListaEm, exigirSucesso } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { OneSaveAtATime } from '@services/ui/one-save-at-a-time';
import { firstValueFrom } from 'rxjs';
import { estaPresente, presencaAposVirar } from './presenca.rules';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';

/**
 * The attendance of one meeting for one kind of person ("1" members, "2" visitors): a toggle per
 * person, each flip saved at once. A flip that the service refuses or that fails goes back.
 */
@Component({
  selector: 'app-lista-de-presenca',
  imports: [IonList, IonItem, IonThumbnail, IonToggle, IonProgressBar, ImagemPipe, TranslatePipe],
  template: `
    @if (pessoas.carregando()) {
      <ion-progress-bar type="indeterminate" [attr.aria-label]="'Carregando' | translate" />
    }
    <ion-list>
      @for (pessoa of pessoas.itens(); track $index) {
        <ion-item class="pessoa">
          <ion-thumbnail slot="start">
            <img [src]="pessoa.foto | imagem" alt="" />
          </ion-thumbnail>
          <ion-toggle
            class="presenca"
            justify="space-between"
            [checked]="presente(pessoa.presenca)"
            [disabled]="readOnly()"
            (ionChange)="virar($index)"
            >{{ pessoa.nome }}</ion-toggle
          >
        </ion-item>
      }
      @if (pessoas.vazia()) {
        <p class="vazio ion-text-center">{{ 'Nenhum registro localizado' | translate }}.</p>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDePresencaComponent implements OnInit {
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly salvamentos = new Map<number, OneSaveAtATime<'0' | '1'>>();

  readonly tipo = input.required<TipoPresenca>();
  readonly idReuniao = input.required<IdServico>();
  readonly readOnly = input(false);

  protected readonly pessoas = new ListaCarregada<ReuniaoPresenca>(
    () =>
      this.tipo() === '1'
        ? this.grupoProvider.getParticipantes(this.idReuniao())
        : this.grupoProvider.getVisitantes(this.idReuniao()),
    (resposta) => exigirListaEm<ReuniaoPresenca>(resposta, 'pessoas'),
  );
  protected readonly presente = estaPresente;

  async ngOnInit(): Promise<void> {
    // A refused or failed load says why, and the list does not say there is nobody.
    await this.pessoas.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  /**
   * The toggle shows the new state at once. A person's saves go one at a time, each of the state
   * the toggle shows when it is sent, so that quick flips cannot be stored out of order; once they
   * are answered the toggle shows what the service last stored, and a refusal or failure says so.
   */
  protected async virar(indice: number): Promise<void> {
    const pessoa = this.pessoas.itens()[indice];
    if (!pessoa || this.readOnly()) return;
    const flag = presencaAposVirar(pessoa.presenca);
    this.mostrar(indice, flag);
    const fim = await this.salvamentosDe(indice, pessoa).querer(flag);
    // A flip made while a save runs is sent by that run, which ends the toggle where it belongs.
    if (!fim) return;
    this.mostrar(indice, fim.confirmado);
    if (!fim.falha) await this.dialogs.replaceToast('Presença salva com sucesso!');
    else if ('erro' in fim.falha) await this.notice.avisar(fim.falha.erro);
    else await this.dialogs.toast(ERRO_INESPERADO);
  }

  private salvamentosDe(indice: number, pessoa: ReuniaoPresenca): OneSaveAtATime<'0' | '1'> {
    let fila = this.salvamentos.get(indice);
    if (!fila) {
      fila = new OneSaveAtATime(estaPresente(pessoa.presenca) ? '1' : '0', (flag) =>
        this.salvar(indice, flag),
      );
      this.salvamentos.set(indice, fila);
    }
    return fila;
  }

  private async salvar(indice: number, presenca: '0' | '1'): Promise<boolean> {
    const pessoa: ReuniaoPresenca = { ...this.pessoas.itens()[indice], presenca };
    const resposta = await firstValueFrom(
      this.grupoProvider.salvarParticipante({ idProjeto: this.idReuniao(), tipo: this.tipo(), pessoa }),
    );
    // A refusal throws, so that the member reads its message.
    exigirSucesso(resposta);
    return true;
  }

  private mostrar(indice: number, presenca: '0' | '1'): void {
    this.pessoas.itens.update((pessoas) => pessoas.map((p, i) => (i === indice ? { ...p, presenca } : p)));
  }
}
