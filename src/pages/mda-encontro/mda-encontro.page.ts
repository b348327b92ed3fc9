/*
 * Schedules a link's next meeting from three required fields and two ids received as page
 * parameters. The form feeds estadoDoFormulario, which gives the template the button state and the
 * test for missing fields, and which also takes the sending flag of salvamento. A tap on the
 * button runs onSubmit, which joins the form values with the ids into one record and sends it. The
 * page closes with no value whether the meeting was saved or the member went back, so the opener
 * cannot tell the two apart from the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoHoraComponent } from '@components/campo-hora/campo-hora';
import { estadoDoFormulario } from '@components/mda/regras-do-formulario';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaEncontroAgendamento } from '@services/clients/mda/mda.records';
import { Salvamento } from '@services/ui/salvamento';

/**
 * "Agendar Encontro": the date, time and description of a link's next meeting. Closes with
 * nothing once the service took it, or by the back arrow; the link screen reads the link again.
 */
@Component({
  selector: 'app-mda-encontro',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonTextarea,
    CampoDataComponent,
    CampoHoraComponent,
  ],
  template: `
    <app-cabecalho titulo="Agendar Encontro" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <div class="campos">
          <app-campo-data class="data" [controle]="controles.data" rotulo="Data" [obrigatorio]="true" />
          @if (quebra('data')) {
            <p class="mensagem" data-campo="data">{{ 'A data deve ser informada' | translate }}</p>
          }
          <app-campo-hora class="hora" [controle]="controles.hora" rotulo="Hora" [obrigatorio]="true" />
          @if (quebra('hora')) {
            <p class="mensagem" data-campo="hora">{{ 'A hora deve ser informada' | translate }}</p>
          }
          <ion-item>
            <ion-textarea
              class="descricao"
              labelPlacement="stacked"
              [rows]="7"
              [formControl]="controles.descricao"
            >
              <div slot="label">{{ 'Descrição' | translate }} <span class="obrigatorio">*</span></div>
            </ion-textarea>
          </ion-item>
          @if (quebra('descricao')) {
            <p class="mensagem" data-campo="descricao">{{ 'A descrição deve ser informada' | translate }}</p>
          }
        </div>
        <div class="ion-padding">
          <ion-button class="salvar" expand="block" [disabled]="!podeSalvar()" (click)="onSubmit()">
            {{ 'Salvar' | translate }}
          </ion-button>
        </div>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaEncontroPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  private readonly mdaProvider = inject(MdaProvider);

  private readonly idMda = this.params.get<number | string>('idMda') ?? '';
  /**
   * A parameter that was not given becomes null, not undefined, because JSON drops undefined keys
   * and the idMdaEncontroTipo key would vanish from the body.
   */
  private readonly idMdaEncontroTipo = this.params.get<number | string | null>('idMdaEncontroTipo') ?? null;
  /**
   * All three controls start empty and so invalid, which keeps the button off until each has a
   * value. Validators.required does not trim, so a description of blanks passes, and nothing here
   * limits how early the date may be. The form is public, unlike the other members, and the tests
   * fill it through the component.
   */
  readonly form = new FormGroup({
    data: new FormControl<string | null>('', Validators.required),
    hora: new FormControl('', { nonNullable: true, validators: Validators.required }),
    descricao: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Gives the template typed access to each control, both for the two field components and for the
   * text area.
   */
  protected readonly controles = this.form.controls;
  private readonly salvamento = new Salvamento();
  private readonly salvando = this.salvamento.enviando;
  /**
   * Takes both the form and the sending flag, so these must be initialised first. The flag is what
   * turns the button off during a save even though the form is still valid.
   */
  private readonly estado = estadoDoFormulario(this.form, this.salvando);
  protected readonly podeSalvar = this.estado.podeEnviar;
  protected readonly quebra = this.estado.falta;

  protected fechar(): void {
    // The promise is dropped on purpose with void, as nothing here waits for the page to finish
    // closing.
    void this.container.close();
  }

  protected async onSubmit(): Promise<void> {
    // Repeats the button's own condition, so a second call during a save, or one with an
    // incomplete form, ends before a request is made.
    if (!this.podeSalvar()) return;
    const { data, hora, descricao } = this.form.getRawValue();
    // The values go out as typed, with no trimming or conversion. The date control is typed as
    // nullable, hence its fallback, while the other two are nonNullable. The order of the keys is
    // kept in the JSON body, with the form fields first and the ids after them, and the tests
    // check it.
    const agendamento: MdaEncontroAgendamento = {
      data: data ?? '',
      hora,
      descricao,
      idMda: this.idMda,
      idMdaEncontroTipo: this.idMdaEncontroTipo,
    };
    // The request is passed as a function so that salvar decides when it starts and can raise the
    // sending flag around it.
    await this.salvamento.salvar(() => this.mdaProvider.salvarMda(agendamento), {
      carregando: 'Carregando',
      // Runs once the save is accepted. After a refusal or a lost connection the page stays open
      // with the fields as they were, so the member can try again.
      depois: () => this.container.close(),
    });
  }
}
