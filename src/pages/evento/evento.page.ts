import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { BackgroundImageComponent } from '@components/background-image';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import chevronForward from '@icons/chevron-forward.svg';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoResumo } from '@services/clients/evento/evento.records';
import { comoLista, comoRegistro, exigirRegistro } from '@services/core/api-records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { map } from 'rxjs';
import { mesPedido, mesesDaFaixa } from './evento.rules';

registrarIcones({ chevronForward });

type Aba = 'programacao' | 'inscrito';

/** The church's event programme, one month at a time, and the member's own registrations in it. */
@Component({
  selector: 'app-evento',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    BackgroundImageComponent,
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    NomenclaturaPipe,
  ],
  templateUrl: './evento.page.html',
  styleUrl: './evento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly latest = new LatestOnly();

  /** The service's own picture for an entry without one. */
  protected readonly semImagem = `${inject(API_CONSTANTS).IMG_URL}/icones-app/cloud.jpg`;
  protected readonly datas = mesesDaFaixa(new Date());
  protected readonly mes = signal(0);
  protected readonly eventoTipo = signal<Aba>('programacao');
  protected readonly projetos = signal<EventoResumo[]>([]);
  protected readonly inscrito = signal<EventoResumo[]>([]);
  protected readonly loaded = signal(false);

  constructor() {
    void this.buscarEvento(0);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected mudarAba(valor: unknown): void {
    this.eventoTipo.set(valor === 'inscrito' ? 'inscrito' : 'programacao');
  }

  protected selecionarMes(indice: number): void {
    this.mes.set(indice);
    void this.buscarEvento(indice);
  }

  protected abrir(evento: EventoResumo): void {
    void this.navigator.openModal('EventoDetalhesPage', { id: evento.id });
  }

  private async buscarEvento(indice: number): Promise<void> {
    const atual = this.latest.next();
    const resultado = await this.loading.run(() =>
      this.eventoProvider
        .getProgamacao(mesPedido(indice))
        .pipe(map((resposta) => exigirRegistro<Record<string, unknown>>(resposta))),
    );
    if (!atual()) return;
    this.loaded.set(true);
    if (!resultado.ok) return;
    const listas = comoRegistro<Record<string, unknown>>(resultado.value['programacao']) ?? {};
    this.projetos.set(comoLista<EventoResumo>(listas['projetos']));
    this.inscrito.set(comoLista<EventoResumo>(listas['inscrito']));
  }
}
