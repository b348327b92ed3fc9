/*
 * Shows the two link lists of one person and, where allowed, lets the user add, edit or remove
 * entries. VinculosCarregados holds the lists, loaded once at construction; later changes replace
 * them with whatever a save or a removal hands back, so no second read is made here. Adding and
 * editing go through the modal MdaPessoaAddPage, while removal asks for confirmation first. The
 * lado signal records which segment is open and also decides the role passed to the form.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import {
  DATA_DO_ENCONTRO,
  LadoDoVinculo,
  comoVinculos,
  outraPessoa,
} from '@components/mda/listas-de-vinculos';
import { VinculosCarregados } from '@components/mda/vinculos-carregados';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaVinculo, PessoaDoVinculo } from '@services/clients/mda/mda.records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';

registrarIcones({ ellipsisVertical });

/**
 * The discipleship links of any one person (`pessoa`): the person's disciplers and disciples.
 * With switch 47 and outside the profile's read-only view (`modoReduzido`), links are added,
 * edited through the link form and removed here. Hands nothing back.
 */
@Component({
  selector: 'app-mda-pessoa',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonSegment,
    IonSegmentButton,
    PreloadImageComponent,
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    NomenclaturaPipe,
  ],
  templateUrl: './mda-pessoa.page.html',
  styleUrl: './mda-pessoa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaPessoaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly params = inject(PageParams);
  private readonly remocao = new RemocaoConfirmada();
  /**
   * Falls back to an id of 0 when no person was passed, so the requests below still have an id to
   * send.
   */
  private readonly pessoa = this.params.get<PessoaDoVinculo>('pessoa') ?? { id: 0 };

  protected readonly formato = DATA_DO_ENCONTRO;
  /**
   * Worked out once when the page is built; both the switch and the absence of the read-only flag
   * are needed.
   */
  protected readonly editavel =
    this.userProvider.hasConfig(47) && !verdadeiro(this.params.get<unknown>('modoReduzido'));
  protected readonly lado = signal<LadoDoVinculo>('discipulador');
  /**
   * Takes a function, not a request, so the call is made when carregar runs in the constructor.
   * The pessoa field must already be set by then.
   */
  protected readonly vinculos = new VinculosCarregados(() =>
    this.mdaProvider.getPessoaMdaById(this.pessoa.id),
  );
  protected readonly outraPessoa = outraPessoa;

  constructor() {
    void this.loading.run(() => this.vinculos.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected escolherLado(valor: unknown): void {
    // The value comes in untyped, so anything but the two known names is ignored and the open
    // segment stays.
    if (valor === 'discipulador' || valor === 'discipulo') this.lado.set(valor);
  }

  protected addDiscipulador(): Promise<void> {
    // With no link in the params the form starts empty, whichever segment is open.
    return this.abrirFormulario({ pessoa: this.pessoa });
  }

  protected async opcoesMda(vinculo: MdaVinculo): Promise<void> {
    // The sheet resolves to the role of the tapped button. Cancel, like a role not tested below,
    // falls through without any effect.
    const escolha = await this.dialogs.actionSheet([
      { text: 'Editar Vinculo', role: 'editar' },
      { text: 'Remover Vinculo', role: 'remover', cssClass: 'remover' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    if (escolha === 'editar') {
      // The form gets a clone so that nothing it does can alter the listed row before a save. The
      // role follows the open segment: on discipulador it is DISCIPULADOR, and the form then takes
      // discipuladorBasic as the person to show.
      await this.abrirFormulario({
        pessoa: this.pessoa,
        mda: structuredClone(vinculo),
        mdaVinculo: this.lado() === 'discipulador' ? 'DISCIPULADOR' : 'DISCIPULO',
      });
    } else if (escolha === 'remover') {
      await this.remover(vinculo.id);
    }
  }

  /** The form hands back the person's lists after a save; anything else changes nothing. */
  private async abrirFormulario(params: Record<string, unknown>): Promise<void> {
    const resultado = await this.navigator.openModal('MdaPessoaAddPage', params);
    // Closing by the back arrow gives undefined, so there is nothing to apply.
    if (!resultado) return;
    try {
      // A result that comoVinculos rejects by throwing stops before definir is reached.
      this.vinculos.definir(comoVinculos(resultado));
    } catch {
      // Not the pair of lists: the lists stay as they were.
    }
  }

  /**
   * A removal asked for while another is running is dropped, not queued, so the user has to ask
   * again.
   */
  private async remover(id: number): Promise<void> {
    // One removal at a time: each answer holds the person's whole lists.
    if (this.remocao.emCurso().size > 0) return;
    // The person's id goes along with the link's, and the answer is handled as that person's
    // lists.
    await this.remocao.remover(id, () => this.mdaProvider.removerVinculo(id, this.pessoa.id), {
      mensagem: 'Realmente deseja excluir esse vínculo?',
      // The whole pair of lists is replaced, not just the removed row taken out.
      depois: (resposta) => this.vinculos.definir(comoVinculos(resposta)),
    });
  }
}
