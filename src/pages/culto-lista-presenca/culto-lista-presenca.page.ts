/*
 * Lists the people a leader leads and sends a save for each switch he flips. Two orderings work
 * together: one `OneSaveAtATime` per person handles repeated flips of the same switch, and one
 * `SalvamentosDaOcorrencia` shared by the page makes saves of different people wait while the
 * occurrence has no id. A flip is first written into the row, then saved, then replaced by the
 * state the save confirmed. The id held by the shared object is used for loading, for each save
 * and for the value returned on closing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { LideradoPresenca } from '@services/clients/culto/culto.records';
import { exigirSucesso } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { OneSaveAtATime } from '@services/ui/one-save-at-a-time';
import { Toaster } from '@services/ui/toaster';
import { firstValueFrom } from 'rxjs';
import { SalvamentosDaOcorrencia } from './culto-lista-presenca.rules';

/**
 * A leader marks which of the people he leads attended one occurrence, each switch saved at
 * once. The first save of an occurrence not stored yet brings its id, which the back arrow
 * hands back to the occurrence's page.
 */
@Component({
  selector: 'app-culto-lista-presenca',
  imports: [...PAGE_SHELL, Cabecalho, IonThumbnail, IonToggle, PreloadImageComponent, ImagemPipe],
  templateUrl: './culto-lista-presenca.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CultoListaPresencaPage {
  private readonly container = inject(PageContainer);
  private readonly cultoProvider = inject(CultoProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly toaster = inject(Toaster);
  private readonly notice = inject(FailureNotice);
  private readonly params = inject(PageParams);

  private readonly idCulto = this.params.get<number | string>('idCulto') ?? '';
  private readonly dataInicio = this.params.get<string>('dataInicio') ?? '';
  /**
   * One instance serves the whole page: a separate one per person would let two first saves go out
   * with id 0 at the same time.
   */
  private readonly ocorrencia = new SalvamentosDaOcorrencia(this.params.get<number | string>('id'));
  /**
   * Keyed by `idPessoa`, and filled at a person's first flip.
   */
  private readonly salvamentos = new Map<unknown, OneSaveAtATime<boolean>>();

  protected readonly liderados = new ListaCarregada<LideradoPresenca>(() =>
    this.cultoProvider.getPresencaLiderados(this.ocorrencia.atual),
  );
  protected readonly presente = (liderado: LideradoPresenca) => mesmoValor(liderado.presenca, 1);

  constructor() {
    void this.loader.run(() => this.liderados.carregar());
  }

  /** The switch shows the new state at once; a refused or failed save puts it back and says why. */
  async changePresenca(liderado: LideradoPresenca, presente: boolean): Promise<void> {
    // Shown before the save is awaited, so that the switch does not lag behind the service.
    this.mostrarPresenca(liderado.idPessoa, presente);
    const fim = await this.salvamentoDe(liderado).querer(presente);
    // Without an outcome this call has nothing to settle, so it leaves the switch as shown and
    // raises no toast.
    if (!fim) return;
    // Writes the confirmed state in both cases: after a success it matches the flip, after a
    // refusal from off to on it turns the switch off again.
    this.mostrarPresenca(liderado.idPessoa, fim.confirmado);
    if (!fim.falha) await this.toaster.show('Presença salva com sucesso!', 3000);
    else if ('erro' in fim.falha) await this.notice.avisar(fim.falha.erro);
  }

  protected fechar(): void {
    void this.container.close(this.ocorrencia.atual);
  }

  private salvamentoDe(liderado: LideradoPresenca): OneSaveAtATime<boolean> {
    let salvamento = this.salvamentos.get(liderado.idPessoa);
    if (!salvamento) {
      // `mostrarPresenca` replaces rows instead of changing them, so `liderado` still has the
      // presence from before this first flip. With presenca '0' flipped to on, the starting
      // confirmed state is therefore false, which a refusal restores.
      salvamento = new OneSaveAtATime(this.presente(liderado), (presente) => this.salvar(liderado, presente));
      this.salvamentos.set(liderado.idPessoa, salvamento);
    }
    return salvamento;
  }

  /** The entry goes with its new mark; a refusal throws, so that its message is shown. */
  private async salvar(liderado: LideradoPresenca, presente: boolean): Promise<boolean> {
    const pessoa = { ...liderado, presenca: presente ? '1' : '0' };
    // The id comes in as an argument because it may change while the save waits its turn: a mark
    // made at id 0 can leave with 601. Reading `ocorrencia.atual` beforehand would send the old
    // one.
    await this.ocorrencia.salvar(async (id) =>
      exigirSucesso(
        await firstValueFrom(this.cultoProvider.salvarPresenca(this.idCulto, this.dataInicio, id, pessoa)),
      ),
    );
    return true;
  }

  /**
   * Builds a new list and a new object for the matching row; the signal needs a new reference to
   * notify the OnPush view.
   */
  private mostrarPresenca(idPessoa: number, presente: boolean): void {
    this.liderados.itens.update((lista) =>
      lista.map((linha) =>
        linha.idPessoa === idPessoa ? { ...linha, presenca: presente ? '1' : '0' } : linha,
      ),
    );
  }
}
