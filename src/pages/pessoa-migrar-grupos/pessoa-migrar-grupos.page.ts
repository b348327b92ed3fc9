/*
 * Loads the groups of one person, shows them as toggles and closes with the ids of the ticked
 * ones. The rows live in a ListaCarregada signal: loading fills it, each toggle rewrites one row,
 * and the button filters it. Closing by the header's back button passes no value, which the opener
 * can tell apart from an empty choice.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslateService } from '@ngx-translate/core';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { GrupoDaMigracao } from '@services/clients/pessoa/pessoa.records';
import { exigirLista } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';

/**
 * One row on screen: the group's id and name from the answer, plus the tick, which exists only on
 * this page.
 */
interface LinhaDeGrupo {
  idGrupo: number | string;
  nome?: string;
  selecionado: boolean;
}

/** The groups that go with a move into or out of the visitor type: every row starts unticked. */
@Component({
  selector: 'app-pessoa-migrar-grupos',
  imports: [...PAGE_SHELL, Cabecalho, SemRegistroComponent, IonToggle],
  template: `
    <app-cabecalho [titulo]="titulo()" [traduzir]="false" (voltar)="fechar()" />
    <ion-content>
      @if (grupos.itens().length > 0) {
        <ion-list>
          @for (grupo of grupos.itens(); track $index) {
            <ion-item class="grupo">
              <ion-toggle [checked]="grupo.selecionado" (ionChange)="marcar($index, $event.detail.checked)">
                {{ grupo.nome }}
              </ion-toggle>
            </ion-item>
          }
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" size="small" class="selecionar" (click)="selecionarGrupos()">
            {{ 'Selecionar' | translate }}
          </ion-button>
        </div>
      } @else if (grupos.vazia()) {
        <sem-registro />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaMigrarGruposPage {
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly translate = inject(TranslateService);
  private readonly nomenclatura = inject(NomenclaturaPipe);
  private readonly params = inject(PageParams);
  private readonly notice = inject(FailureNotice);

  /**
   * The first function makes the request, the second turns its answer into rows. Missing page
   * parameters are sent as empty text. The mapping copies just the id and name, so other fields of
   * an answer never reach the rows.
   */
  protected readonly grupos = new ListaCarregada<LinhaDeGrupo>(
    () =>
      this.pessoaProvider.migrarGrupos(
        this.params.get('idPessoa') ?? '',
        this.params.get('idTipoPessoa') ?? '',
      ),
    (resposta) =>
      exigirLista<GrupoDaMigracao>(resposta).map((g) => ({
        idGrupo: g.idGrupo,
        nome: g.nome,
        selecionado: false,
      })),
  );
  protected readonly titulo = signal('');

  constructor() {
    // A refused or failed load says why; the list stays empty without saying there is none.
    void this.grupos.carregar().catch((falha: unknown) => this.notice.avisar(falha));
    // The title stays blank until the word for groups arrives. The translated 'Migrar ' loses its
    // trailing space before one is put back, so the two words are parted by exactly one space, as
    // in 'Migrar Grupos'.
    void this.nomenclatura
      .nomear('grupos')
      .then((palavra) =>
        this.titulo.set(
          `${(this.translate.instant('Migrar ') as string).trimEnd()} ${this.translate.instant(palavra)}`,
        ),
      );
  }

  /**
   * Builds a new array and a new object for the changed row, so the signal notifies and this
   * OnPush page redraws. posicao is the template's $index, which holds because rows are never
   * reordered or removed here.
   */
  protected marcar(posicao: number, ligado: boolean): void {
    this.grupos.itens.update((linhas) =>
      linhas.map((l, i) => (i === posicao ? { ...l, selecionado: ligado } : l)),
    );
  }

  /**
   * Reduces the ticked rows to { idGrupo }, dropping name and tick. With 31 and 33 ticked it
   * closes with [{ idGrupo: 31 }, { idGrupo: 33 }]; with none ticked it closes with [], which
   * clears an earlier choice in the migration page.
   */
  selecionarGrupos(): void {
    const escolhidos = this.grupos
      .itens()
      .filter((g) => g.selecionado)
      .map(({ idGrupo }) => ({ idGrupo }));
    void this.container.close(escolhidos);
  }

  /**
   * Closes with undefined. The migration page replaces its groups only when it gets an array, so
   * going back keeps the earlier choice.
   */
  protected fechar(): void {
    void this.container.close();
  }
}
