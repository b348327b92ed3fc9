import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import qrCode from '@icons/qr-code.svg';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { exigirSucesso } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { Encarregado } from '@services/records/encarregado';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { OneSaveAtATime } from '@services/ui/one-save-at-a-time';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { Toaster } from '@services/ui/toaster';
import { firstValueFrom, map } from 'rxjs';
import { lerCracha } from './culto-lista-presenca-encarregados.rules';

registrarIcones({ qrCode });

/**
 * A duty holder whose function carries the attendance right marks the duty holders of one
 * stored occurrence present, by switch or by scanning their member badge; every change is
 * saved at once.
 */
@Component({
  selector: 'app-culto-lista-presenca-encarregados',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSearchbar,
    IonThumbnail,
    IonToggle,
    PreloadImageComponent,
    SemRegistroComponent,
    ImagemPipe,
  ],
  templateUrl: './culto-lista-presenca-encarregados.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CultoListaPresencaEncarregadosPage {
  private readonly container = inject(PageContainer);
  private readonly cultoProvider = inject(CultoProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly toaster = inject(Toaster);
  private readonly notice = inject(FailureNotice);
  private readonly scanner = inject(CodeScanner);
  private readonly id = inject(PageParams).get<number | string>('id') ?? 0;
  /** Presence saves by duty assignment, kept while the page is open so quick flips never race. */
  private readonly salvamentos = new Map<unknown, OneSaveAtATime<boolean>>();

  protected readonly q = signal('');
  /** The flips made since the rows arrived, by duty assignment: what the switch shows. */
  private readonly marcados = signal<ReadonlyMap<unknown, boolean>>(new Map());
  protected readonly encarregados = new ListaPaginada<Encarregado>((pagina) =>
    this.cultoProvider
      .getEncarregados({ q: this.q() }, { currentPage: String(pagina) }, this.id)
      .pipe(map((resposta) => ({ lista: resposta.encarregados, pagination: resposta.pagination }))),
  );

  constructor() {
    void this.loader.run(() => this.encarregados.carregar());
  }

  protected presente(encarregado: Encarregado): boolean {
    return this.marcados().get(encarregado.id) ?? mesmoValor(encarregado.presenca, 1);
  }

  async loadEncarregados(): Promise<void> {
    this.salvamentos.clear();
    try {
      await this.encarregados.carregar();
      this.marcados.set(new Map());
    } catch (falha) {
      // The rows stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
    }
  }

  onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    void this.loadEncarregados();
  }

  onCancel(): void {
    this.q.set('');
    void this.loadEncarregados();
  }

  /** The switch shows the new state at once; a refused or failed save puts it back and says why. */
  async changePresenca(encarregado: Encarregado, presente: boolean): Promise<void> {
    this.marcar(encarregado.id, presente);
    const fim = await this.salvamentoDe(encarregado).querer(presente);
    if (!fim) return;
    this.marcar(encarregado.id, fim.confirmado);
    if (!fim.falha) await this.toaster.show('Presença salva com sucesso!', 3000);
    else if ('erro' in fim.falha) await this.notice.avisar(fim.falha.erro);
  }

  /** A badge marks its person present; a cancelled scan or a text that is no badge does nothing. */
  async leitor(): Promise<void> {
    let texto: string;
    try {
      texto = await this.scanner.scan();
    } catch {
      return;
    }
    const cracha = lerCracha(texto);
    if (!cracha) return;
    try {
      exigirSucesso(
        await firstValueFrom(
          this.cultoProvider.setPresencaBarcode(cracha.idPessoa as number | undefined, this.id),
        ),
      );
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    await this.toaster.show('Presença salva com sucesso!', 3000);
    await this.loadEncarregados();
  }

  protected fechar(): void {
    void this.container.close();
  }

  private salvamentoDe(encarregado: Encarregado): OneSaveAtATime<boolean> {
    let salvamento = this.salvamentos.get(encarregado.id);
    if (!salvamento) {
      salvamento = new OneSaveAtATime(mesmoValor(encarregado.presenca, 1), async (presente) => {
        exigirSucesso(
          await firstValueFrom(
            this.cultoProvider.confirmarPresenca({ id: encarregado.id, presenca: presente ? '1' : '0' }),
          ),
        );
        return true;
      });
      this.salvamentos.set(encarregado.id, salvamento);
    }
    return salvamento;
  }

  private marcar(id: unknown, presente: boolean): void {
    this.marcados.update((atuais) => new Map(atuais).set(id, presente));
  }
}
