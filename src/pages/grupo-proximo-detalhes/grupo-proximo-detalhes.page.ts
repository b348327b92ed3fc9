/*
 * Shows one nearby group from the row passed as a page parameter and lets the member ask to join
 * it. On construction the page copies the row, filters its times and starts verificar, which reads
 * the member's id and then, unless switch 118 is on, asks whether a request is already pending.
 * The signals loaded and possuiSolicitacao carry that result to the template. The id has to be
 * read before loaded turns true, because the button that appears then sends it in solicitar. A
 * successful request sets possuiSolicitacao, the same signal the check fills.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslateService } from '@ngx-translate/core';
import { EnderecoPipe, enderecoNoMapa } from '@pipes/endereco.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { verdadeiro } from '@services/core/truth';
import { GrupoItem, HorarioExibicao, IdServico } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Salvamento } from '@services/ui/salvamento';
import { registrarIcones } from '@components/icones';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import locationOutline from '@icons/location-outline.svg';
import peopleOutline from '@icons/people-outline.svg';
import timeOutline from '@icons/time-outline.svg';
import { firstValueFrom } from 'rxjs';
import { horariosComInicio, linhaDoHorario } from './grupo-proximo-detalhes.rules';

registrarIcones({ informationCircleOutline, locationOutline, peopleOutline, timeOutline });

/**
 * The public card of a group the member does not belong to, from the row of the list that
 * opened it, and the member's request to join it.
 */
@Component({
  selector: 'app-grupo-proximo-detalhes',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, EnderecoPipe, NomenclaturaPipe],
  templateUrl: './grupo-proximo-detalhes.page.html',
  styles: `
    .linha ion-icon {
      vertical-align: middle;
      margin-right: 6px;
    }
    .linha {
      margin: 6px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoProximoDetalhesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly translate = inject(TranslateService);

  /**
   * A shallow copy; spreading a missing parameter gives an empty object, which is why every field
   * is optional here.
   */
  protected readonly grupo: Partial<GrupoItem> = { ...this.params.get<GrupoItem>('grupo') };
  /**
   * Computed once, since the row does not change while the page is open.
   */
  protected readonly horarios = horariosComInicio(this.grupo.horarios);
  protected readonly semEndereco = this.userProvider.hasConfig(126);
  /**
   * Stays undefined until getDados has answered, and also when it gives no member; the calls then
   * send an empty text in its place.
   */
  private idPessoa: IdServico | undefined;
  /**
   * Stays false when the pending check fails, so the button is not offered on an unknown state.
   */
  protected readonly loaded = signal(false);
  protected readonly possuiSolicitacao = signal(false);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;

  constructor() {
    void this.verificar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected horario(horario: HorarioExibicao): string {
    // The rules function knows no Angular service, so the translation is handed to it as a
    // callback.
    return linhaDoHorario(horario, (chave) => this.translate.instant(chave) as string);
  }

  protected comoChegar(): void {
    this.browser.openSystem(enderecoNoMapa(this.grupo));
  }

  protected async solicitar(): Promise<void> {
    const id = this.grupo.id;
    // Only a missing id stops the request; an id of 0 would still be sent.
    if (id === undefined) return;
    // A refused or failed request leaves the button for another try.
    await this.salvamento.salvar(() => this.grupoProvider.enviarSolicitacao(this.idPessoa ?? '', id), {
      depois: () => this.possuiSolicitacao.set(true),
    });
  }

  /** With switch 118 the button shows at once; otherwise only once the pending check has answered. */
  private async verificar(): Promise<void> {
    // Read before either branch sets loaded, so the id is already in place when the button can be
    // pressed.
    this.idPessoa = (await this.userProvider.getDados())?.id;
    if (this.userProvider.hasConfig(118)) {
      this.loaded.set(true);
      return;
    }
    try {
      const pendente = await firstValueFrom(
        this.pessoaProvider.possuiSolicitacao(this.idPessoa ?? '', 'grupo'),
      );
      // Both signals are set with no await between them, so a member with a pending request does
      // not see the button first.
      this.possuiSolicitacao.set(verdadeiro(pendente));
      this.loaded.set(true);
    } catch {
      // The connection toast has told the member; neither the button nor the pending text shows.
    }
  }
}
