/*
 * Holds at most one chosen person in a signal, and the template turns on it: without a choice it
 * offers the pick and create buttons, with one it offers "Salvar" instead. Both ways of choosing
 * open a modal, pass its result through `pessoaComId` and set that same signal. Saving sends the
 * meeting and person ids and then closes with true, which the list of visitors takes as its cue to
 * reload. Leaving by the header closes with no value, so nothing is reloaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PessoaEscolhidaComponent, pessoaComId } from '@components/grupo/pessoa-escolhida';
import { PAGE_SHELL } from '@components/page-shell';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico, PessoaResumo } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { Salvamento } from '@services/ui/salvamento';

/** One person, picked or registered on the spot, recorded as a sporadic visitor of one meeting. */
@Component({
  selector: 'app-grupo-gerenciar-esporadico-add',
  imports: [...PAGE_SHELL, Cabecalho, PessoaEscolhidaComponent],
  template: `
    <app-cabecalho titulo="Adicionar Esporádico" (voltar)="fechar()" />
    <ion-content>
      <app-pessoa-escolhida [pessoa]="pessoa()" vazio="Nenhuma Esporádico Selecionada" />
      <div class="ion-padding">
        @if (!escolhida()) {
          @if (podeSelecionar) {
            <ion-button class="selecionar" expand="block" (click)="selecionarPessoa()">
              {{ 'Selecionar Esporádico' | translate }}
            </ion-button>
          }
          @if (podeCriar) {
            <ion-button class="criar" expand="block" (click)="criarPessoa()">
              {{ 'Criar Esporádico' | translate }}
            </ion-button>
          }
        } @else {
          <ion-button class="salvar" expand="block" [disabled]="salvando()" (click)="salvar()">
            {{ 'Salvar' | translate }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarEsporadicoAddPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);

  private readonly idReuniao = inject(PageParams).get<IdServico>('idReuniao') ?? '';
  /**
   * Both switches are read once, when the page is built, so a later change shows only on a newly
   * opened page.
   */
  protected readonly podeSelecionar = this.userProvider.hasConfig(120);
  protected readonly podeCriar = this.userProvider.hasConfig(119);
  protected readonly pessoa = signal<PessoaResumo | null>(null);
  protected readonly escolhida = computed(() => this.pessoa() !== null);
  /**
   * Runs the save and exposes its running state, which disables "Salvar" through `salvando`.
   */
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * A modal closed without a usable person leaves the signal at null, so both choices stay on
   * offer.
   */
  protected async selecionarPessoa(): Promise<void> {
    const pessoa = pessoaComId(await this.navigator.openModal('BuscarPessoaPage', { buscarGeral: true }));
    if (pessoa) this.pessoa.set(pessoa);
  }

  protected async criarPessoa(): Promise<void> {
    // The user data must be there before the form opens, since the institution id travels in its
    // parameters; without a user or institution it goes as undefined.
    const usuario = await this.userProvider.getDados();
    const pessoa = pessoaComId(
      await this.navigator.openModal('FormGeradorPage', {
        form: 'APP_GRU_ESPOR',
        idPessoaTipo: 5,
        titulo: this.dialogs.t('Adicionar Esporádico'),
        idInstituicao: usuario?.instituicao?.id,
      }),
    );
    if (pessoa) this.pessoa.set(pessoa);
  }

  protected async salvar(): Promise<void> {
    const pessoa = this.pessoa();
    // The button appears only with a person chosen; this check also stops an empty or zero id and
    // narrows the type for the request.
    if (!pessoa?.id) return;
    const id = pessoa.id;
    // The person stays chosen for another try.
    await this.salvamento.salvar(() => this.grupoProvider.criarEsporadico(this.idReuniao, id), {
      // Closing belongs in this callback and not after the `await`: a refused or failed save also
      // ends there, and the page must then stay open.
      depois: () => this.container.close(true),
    });
  }
}
