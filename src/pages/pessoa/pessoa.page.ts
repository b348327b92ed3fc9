/*
 * Shows a card for members and one for visitors, each with a search button and, by right, a
 * register button. Both buttons follow the same path: open a modal, wait for the person it
 * returns, and pass that person to `abrirPerfil`, which opens the profile by id. The `publicos`
 * array drives the template, and its `chave` becomes the boolean that tells the two methods which
 * public they serve.
 */
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslateService } from '@ngx-translate/core';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { Pessoa } from '@services/records/pessoa';
import { UserProvider } from '@services/session/user.provider';
import { registrarIcones } from '@components/icones';
import people from '@icons/people.svg';
import person from '@icons/person.svg';

// Done at module load, ahead of the first render of the buttons that name these icons.
registrarIcones({ people, person });

/** Switch 117: the picker's rows show each person's type. */
const SWITCH_TIPO_NA_BUSCA = 117;

/**
 * `chave` is at once the track key, the card's CSS class and the test for the visitor flag.
 * `titulo` is the plural for the card's heading and `palavra` the singular for its buttons.
 */
interface Publico {
  chave: 'membro' | 'visitante';
  titulo: string;
  palavra: string;
  visualizar: boolean;
  /**
   * Counts only when `visualizar` is true as well, because the template nests the register button
   * inside the card.
   */
  cadastrar: boolean;
}

/**
 * "Pessoas": staff search members and visitors through the person picker and register new
 * ones through the generated form; whoever is found or registered opens in the profile.
 */
@Component({
  selector: 'app-pessoa',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    NomenclaturaPipe,
    PalavrasPipe,
  ],
  template: `
    <app-cabecalho titulo="Pessoas" (voltar)="fechar()" />
    <ion-content>
      @for (publico of publicos; track publico.chave) {
        @if (publico.visualizar) {
          <ion-card [class]="publico.chave">
            <ion-card-header>
              <ion-card-title>{{ publico.titulo | nomenclatura | palavras }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <ion-button expand="block" class="buscar" (click)="buscarPessoa(publico.chave === 'visitante')">
                <ion-icon slot="start" name="people" aria-hidden="true" />
                {{ 'Buscar' | translate }} {{ publico.palavra | nomenclatura }}
              </ion-button>
              @if (publico.cadastrar) {
                <ion-button
                  expand="block"
                  fill="outline"
                  class="cadastrar"
                  (click)="cadastrarPessoa(publico.chave === 'visitante')"
                >
                  <ion-icon slot="start" name="person" aria-hidden="true" />
                  {{ 'Cadastrar' | translate }} {{ publico.palavra | nomenclatura }}
                </ion-button>
              }
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);
  private readonly translate = inject(TranslateService);

  /**
   * Evaluated once, at creation: rights that change later do not alter an open page. It calls
   * `userProvider`, so it must stay below that field, as class fields are initialised in order.
   */
  protected readonly publicos: Publico[] = [
    {
      chave: 'membro',
      titulo: 'membros',
      palavra: 'membro',
      visualizar: this.userProvider.hasPermissao('PESSOA_VISUALIZAR'),
      cadastrar: this.userProvider.hasPermissao('PESSOA_CADASTRAR'),
    },
    {
      chave: 'visitante',
      titulo: 'visitantes',
      palavra: 'visitante',
      visualizar: this.userProvider.hasPermissao('VISITANTE_VISUALIZAR'),
      cadastrar: this.userProvider.hasPermissao('VISITANTE_CADASTRAR'),
    },
  ];

  /**
   * The switch is read at each tap, unlike the permissions. A picker closed without a choice gives
   * no person, and nothing more opens.
   */
  async buscarPessoa(visitante: boolean): Promise<void> {
    const pessoa = await this.navigator.openModal<Pessoa>('BuscarPessoaPage', {
      isVisitante: visitante,
      showTipo: this.userProvider.hasConfig(SWITCH_TIPO_NA_BUSCA),
    });
    if (pessoa) await this.abrirPerfil(pessoa);
  }

  async cadastrarPessoa(visitante: boolean): Promise<void> {
    // Awaited before the form opens, because the institution id goes in its parameters; without a
    // user or an institution it is sent as undefined.
    const usuario = await this.userProvider.getDados();
    // The form key, the person type and the title must change together. For `visitante` true they
    // are 'APP_CAD_VISIT', 5 and 'Cadastro de Visitante'; for false, 'APP_CAD_MEMBRO', 1 and
    // 'Cadastro de Membro'.
    const salvo = await this.navigator.openModal<Pessoa>('FormGeradorPage', {
      form: visitante ? 'APP_CAD_VISIT' : 'APP_CAD_MEMBRO',
      idPessoaTipo: visitante ? 5 : 1,
      titulo: this.translate.instant(visitante ? 'Cadastro de Visitante' : 'Cadastro de Membro'),
      idInstituicao: usuario?.instituicao?.id,
    });
    // A form left without saving returns nothing and the hub stays as it was.
    if (salvo) await this.abrirPerfil(salvo);
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async abrirPerfil(pessoa: Pessoa): Promise<void> {
    // Compares with undefined and null rather than testing for truth, so an id of 0 would still
    // open the profile.
    if (pessoa.id === undefined || pessoa.id === null) return;
    await this.navigator.openModal('ModalPessoaPage', { idPessoa: pessoa.id });
  }
}
