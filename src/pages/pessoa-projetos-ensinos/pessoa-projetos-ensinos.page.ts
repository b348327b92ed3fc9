/*
 * Shows one person's projects and teachings in two segments fed by a single request. The
 * constructor starts `carregar`, which stores one promise in `resposta`; both lists then wait on
 * it and take their own key from the answer. The `eventoTipo` signal picks the list that `lista`
 * gives the template, along with the date format and the icon, so changing segment sends no
 * request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { exigirListaEm } from '@services/core/api-records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import informationCircle from '@icons/information-circle.svg';
import people from '@icons/people.svg';
import time from '@icons/time.svg';
import { firstValueFrom } from 'rxjs';

// Runs when the module loads, before the component can be created and its template can ask for
// these icons.
registrarIcones({ informationCircle, people, time });

/**
 * The template turns every segment value other than 'ensino' into 'projeto', so the signal holds
 * no third value.
 */
type Segmento = 'projeto' | 'ensino';

/**
 * A row may lack any of these fields. There is no id among them, which is why the template tracks
 * rows by `$index`.
 */
interface EventoResumo {
  tema?: string;
  dataInicio?: string;
  tipo?: string;
}

/** "Participações": a person's projects and teachings, loaded once. */
@Component({
  selector: 'app-pessoa-projetos-ensinos',
  imports: [...PAGE_SHELL, Cabecalho, IonSegment, IonSegmentButton, DataPipe],
  template: `
    <app-cabecalho titulo="Participações" (voltar)="closeModal()" />
    <ion-content>
      <ion-segment
        [value]="eventoTipo()"
        (ionChange)="eventoTipo.set($event.detail.value === 'ensino' ? 'ensino' : 'projeto')"
      >
        <ion-segment-button value="projeto">
          <ion-label>{{ 'Projetos' | translate }}</ion-label>
        </ion-segment-button>
        <ion-segment-button value="ensino">
          <ion-label>{{ 'Ensinos' | translate }}</ion-label>
        </ion-segment-button>
      </ion-segment>
      @if (projetos.respondida()) {
        <ion-list>
          @for (evento of lista().itens(); track $index) {
            <ion-item class="evento">
              <ion-label>
                <h2 class="tema">{{ evento.tema }}</h2>
                <p class="quando">
                  <ion-icon name="time" aria-hidden="true" />
                  {{ evento.dataInicio | data: (eventoTipo() === 'projeto' ? 'L' : 'L • hh:mm') }}
                </p>
                <p class="tipo">
                  <ion-icon
                    [name]="eventoTipo() === 'projeto' ? 'information-circle' : 'people'"
                    aria-hidden="true"
                  />
                  {{ evento.tipo }}
                </p>
              </ion-label>
            </ion-item>
          } @empty {
            <p class="vazia ion-text-center">{{ 'Nenhum Registro Localizado' | translate }}.</p>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .tema {
      font-weight: bold;
    }
    .tema,
    .tipo {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaProjetosEnsinosPage {
  private readonly container = inject(PageContainer);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly loading = inject(LoadingRunner);
  /**
   * Read once, at creation. A missing id is sent to the provider as an empty string by `carregar`.
   */
  private readonly idPessoa = inject(PageParams).get<number | string>('idPessoa');

  protected readonly eventoTipo = signal<Segmento>('projeto');
  /** The person's answer, read by both lists: one request for the two. */
  private resposta: Promise<unknown> = Promise.resolve({});
  /**
   * Its `respondida()` decides whether the template shows the list area, whichever segment is
   * chosen.
   */
  protected readonly projetos = new ListaCarregada<EventoResumo>(
    () => this.resposta,
    (eventos) => exigirListaEm<EventoResumo>(eventos, 'projetos'),
  );
  private readonly ensinos = new ListaCarregada<EventoResumo>(
    () => this.resposta,
    (eventos) => exigirListaEm<EventoResumo>(eventos, 'ensinos'),
  );
  /**
   * Returns the list object, not its rows; the template calls `itens()` on it and so follows both
   * the segment and the rows.
   */
  protected readonly lista = computed(() => (this.eventoTipo() === 'projeto' ? this.projetos : this.ensinos));

  /**
   * The load is not awaited, so the page is drawn with its segments before the answer arrives.
   */
  constructor() {
    void this.carregar();
  }

  closeModal(): void {
    void this.container.close();
  }

  /** A refused or failed load says why and leaves both segments empty, neither saying "none". */
  private async carregar(): Promise<void> {
    // Must be assigned before the lists load, since their loaders read the field when called and
    // would otherwise get the initial `{}`. `firstValueFrom` subscribes once and its promise can
    // be awaited twice; handing each list the Observable would mean one subscription per list.
    this.resposta = firstValueFrom(this.eventoProvider.projetosPessoa(this.idPessoa ?? ''));
    // Both loads run inside one `run`, so a single loading indicator covers the pair.
    await this.loading.run(() => Promise.all([this.projetos.carregar(), this.ensinos.carregar()]));
  }
}
