/*
 * Confirms one check-in or check-out and sends it. Everything is read from the page parameters
 * once, at construction: the enrollee's state decides the direction, and the direction decides
 * title, button, success message, the flag sent and whether attendance follows. Submitting runs
 * the request through the shared saving helper; once it succeeds, the attendance is sent off and
 * the page closes with true, which lets the pages beneath close as well.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { estadoDoCheck, rotuloDaEntidade } from '@components/grupo/inscrito';
import { PessoaEscolhidaComponent } from '@components/grupo/pessoa-escolhida';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslateService } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { verdadeiro } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { Familiar } from '@services/records/pessoa';
import { ReuniaoInscrito } from '@services/records/reuniao';
import { Salvamento } from '@services/ui/salvamento';
import { presencaDoCheck } from './grupo-check-pessoa-detalhes.rules';

/**
 * The last step of a check: the enrollee, the guardian of a minor and an optional note. A check-in
 * of a member or a visitor of the group also records the person's attendance.
 */
@Component({
  selector: 'app-grupo-check-pessoa-detalhes',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonTextarea,
    IonThumbnail,
    PreloadImageComponent,
    PessoaEscolhidaComponent,
    ImagemPipe,
  ],
  templateUrl: './grupo-check-pessoa-detalhes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCheckPessoaDetalhesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly translate = inject(TranslateService);

  /**
   * Without the parameter the page still builds, on a record with an empty id.
   */
  protected readonly pessoa = this.params.get<ReuniaoInscrito>('pessoa') ?? ({ id: '' } as ReuniaoInscrito);
  /**
   * Null stands for a check without guardian; the request then carries null as the guardian id.
   */
  protected readonly responsavel = this.params.get<Familiar | null>('responsavel') ?? null;
  protected readonly isMenor = verdadeiro(this.params.get('isMenor'));
  private readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  /**
   * Only the state 'fora' is a check-in; any other state is treated as a check-out. The value is
   * fixed here, so it cannot change between showing the title and sending the request.
   */
  private readonly isCheckin = estadoDoCheck(this.pessoa) === 'fora';
  protected readonly rotulo = rotuloDaEntidade(this.pessoa.entidade);
  /**
   * Translated once at construction; a later change of language does not reach these texts.
   */
  private readonly passo = this.translate.instant(this.isCheckin ? 'Checkin' : 'Checkout') as string;
  /**
   * The trailing space belongs to the translation key and separates the two words: "Dados do " and
   * "Checkin" give "Dados do Checkin".
   */
  protected readonly titulo = `${this.translate.instant('Dados do ')}${this.passo}`;
  protected readonly botao = `${this.translate.instant('Realizar ')}${this.passo}`;
  /**
   * Non-nullable, so the note is a string at all times, empty when nothing was typed.
   */
  readonly form = new FormGroup({ observacao: new FormControl('', { nonNullable: true }) });
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;

  /**
   * Closes without a value, which the opening page reads as no check done, so it stays open.
   */
  protected fechar(): void {
    void this.container.close();
  }

  protected async onSubmit(): Promise<void> {
    const pessoa = this.pessoa;
    // A function rather than a started request: the note is read when the helper calls it, so
    // another submit sends the text as it stands then.
    const envio = () =>
      this.grupoProvider.check(
        pessoa.id,
        String(pessoa.entidade ?? ''),
        pessoa.idEntidade ?? '',
        this.form.controls.observacao.value,
        this.responsavel?.id ?? null,
        this.isCheckin,
        this.idReuniao,
      );
    // Not recorded: the member is told and keeps the note for another try.
    await this.salvamento.salvar(envio, {
      carregando: 'Salvando',
      sucesso: this.isCheckin ? 'Checkin realizado com sucesso!' : 'Checkout realizado com sucesso!',
      depois: () => {
        // A visitor's check-in gives type "2", a check-out gives null. The empty error handler
        // matters: RxJS reports an error without a handler as uncaught.
        const presenca = this.isCheckin ? presencaDoCheck(pessoa, this.idReuniao) : null;
        // Neither awaited nor read: the check stands whatever becomes of the attendance.
        if (presenca) this.grupoProvider.salvarParticipante(presenca).subscribe({ error: () => undefined });
        return this.container.close(true);
      },
    });
  }
}
