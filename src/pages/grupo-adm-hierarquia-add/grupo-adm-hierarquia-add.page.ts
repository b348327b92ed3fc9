/*
 * Edits who holds one function in a group and whether that person appears in the attendance list
 * and the app. The page parameters bring the function and the group id, and a link already on the
 * function fills in the person and both toggles. The picker replaces the person signal, while the
 * toggles live in the form; onSubmit joins the two into one record and sends it. The page closes
 * after an accepted save and otherwise keeps what was entered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { VinculoHierarquia } from '@services/clients/grupo/grupo.records';
import { comoRegistro, comoRegistroComId } from '@services/core/api-records';
import { HierarquiaFuncao, IdServico, PessoaResumo } from '@services/records/grupo';
import { Salvamento } from '@services/ui/salvamento';

/** A link's flag as the service may store it: 1, "1" or true is on; anything else is off. */
export function flagLigada(valor: unknown): boolean {
  // Strict comparisons are needed because the string "0" is truthy, so a plain truth test would
  // read that stored flag as on.
  return valor === 1 || valor === '1' || valor === true;
}

/** "Nenhuma Pessoa Selecionada" as "Nenhuma Pessoa Selecionada", "maria souza" as "Maria Souza". */
const iniciaisMaiusculas = (texto: string) =>
  texto.replace(/(^|\s)(\S)/g, (_, a, b: string) => a + b.toUpperCase());

/** "Vinculo de Função": who holds one function of the group's structure, and how they show. */
@Component({
  selector: 'app-grupo-adm-hierarquia-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    ImagemPipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonToggle,
  ],
  template: `
    <app-cabecalho titulo="Vinculo de Função" (voltar)="fechar()" />
    <ion-content class="ion-padding">
      <div class="ion-text-center">
        <img class="foto" [src]="pessoa()?.foto | imagem" alt="" />
        <h2 class="pessoa">{{ iniciais(pessoa()?.nome || ('Nenhuma Pessoa Selecionada' | translate)) }}</h2>
        <p class="funcao">{{ funcao.nome }}</p>
        <ion-button size="small" class="selecionar" (click)="selecionarPessoa()">
          {{ (pessoa() ? 'Alterar Pessoa' : 'Selecionar Pessoa') | translate }}
        </ion-button>
      </div>
      <form [formGroup]="validations_form" (ngSubmit)="onSubmit()">
        <ion-card>
          <ion-card-header>
            <ion-card-title>{{ 'Configurações' | translate }}</ion-card-title>
          </ion-card-header>
          <ion-list>
            <ion-item>
              <ion-toggle formControlName="mostrarReuniao">{{
                'Incluir na Lista de Presença?' | translate
              }}</ion-toggle>
            </ion-item>
            <ion-item>
              <ion-toggle formControlName="exibirAppPortal">{{
                'Exibir no Aplicativo?' | translate
              }}</ion-toggle>
            </ion-item>
          </ion-list>
        </ion-card>
        <ion-button type="submit" expand="block" class="salvar" [disabled]="!podeSalvar()">
          {{ 'Salvar' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: '.foto { width: 120px; height: 120px; object-fit: cover; border-radius: 50%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmHierarquiaAddPage {
  /**
   * The fields initialise from top to bottom and build on each other: params gives funcao, funcao
   * gives vinculo, and vinculo gives the first person and the toggles. Moving one above its source
   * would read it before it is set.
   */
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * The fallback object lets the template and the fields below read the function without null
   * checks.
   */
  protected readonly funcao: HierarquiaFuncao = this.params.get<HierarquiaFuncao>('funcao') ?? { id: '' };
  /**
   * A free function has no link to read, so the page then starts with no person and both flags
   * off.
   */
  private readonly vinculo = comoRegistro<NonNullable<HierarquiaFuncao['hierarquiaGrupoFuncao']>>(
    this.funcao.hierarquiaGrupoFuncao,
  );
  /** Chosen only when the record has an id: a link without a person opens with nobody chosen. */
  protected readonly pessoa = signal<PessoaResumo | null>(
    comoRegistroComId<PessoaResumo>(this.vinculo?.pessoa),
  );
  /**
   * The controls hold real booleans whichever form the service stored, and onSubmit turns them
   * back into strings. Being non-nullable, they go back to these opening values on a reset, not to
   * null.
   */
  readonly validations_form = new FormGroup({
    mostrarReuniao: new FormControl(flagLigada(this.vinculo?.mostrarReuniao), { nonNullable: true }),
    exibirAppPortal: new FormControl(flagLigada(this.vinculo?.exibirAppPortal), { nonNullable: true }),
  });
  private readonly salvamento = new Salvamento();
  private readonly salvando = this.salvamento.enviando;
  /**
   * Needs a chosen person and no save under way. It holds the button and also guards onSubmit.
   */
  protected readonly podeSalvar = computed(() => this.pessoa() !== null && !this.salvando());
  /**
   * The template can only call members of the class, so the function is exposed through one.
   */
  protected readonly iniciais = iniciaisMaiusculas;

  protected fechar(): void {
    void this.container.close();
  }

  protected async selecionarPessoa(): Promise<void> {
    // Waits until the picker closes. Its answer is untyped, so it is accepted only as a record
    // with an id.
    const escolhida = comoRegistroComId<PessoaResumo>(
      await this.navigator.openModal('BuscarPessoaPage', { isVisitante: false }),
    );
    // Closing the picker without a choice keeps the person already shown.
    if (escolhida) this.pessoa.set(escolhida);
  }

  async onSubmit(): Promise<void> {
    const pessoa = this.pessoa();
    // The form can be submitted without the button, so the condition is tested again: a second
    // submit during a save sends nothing. The null test also narrows the type for the lines below.
    if (!pessoa || !this.podeSalvar()) return;
    const { mostrarReuniao, exibirAppPortal } = this.validations_form.getRawValue();
    // Flags travel as strings: a toggle left on is sent as '1', one left off as '0'. The person
    // goes both as an id and as the whole record.
    const vinculo: VinculoHierarquia = {
      mostrarReuniao: mostrarReuniao ? '1' : '0',
      exibirAppPortal: exibirAppPortal ? '1' : '0',
      idPessoa: pessoa.id!,
      pessoa,
    };
    // The request is created inside the callback, so Salvamento decides when it starts. The page
    // closes from depois, without a result, so whoever opened it learns nothing about the save
    // from the closing itself.
    await this.salvamento.salvar(
      () => this.grupoProvider.salvarHierarquia(vinculo, this.idGrupo, this.funcao.id),
      { depois: () => this.container.close() },
    );
  }
}
