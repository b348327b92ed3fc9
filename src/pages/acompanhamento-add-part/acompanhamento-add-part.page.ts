/*
 * Keeps an editable list of participants in a signal and finishes in one of two ways, chosen at
 * construction by whether the received record has an id. Without an id the list starts empty and
 * is passed with the form value to the next modal; with one it starts from copies of the received
 * list and goes to the service as bare ids. Both routes refuse an empty list with the same toast.
 * The screen closes with a result only after the next step answers with a truthy value or the save
 * goes through; going back closes it with none.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { jaListada } from '@components/acompanhamento/acompanhamento.rules';
import { ListaDePessoasComponent } from '@components/acompanhamento/lista-de-pessoas';
import { confirmarRemocao } from '@components/acompanhamento/remover-pessoa';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import { PessoaAcompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros, ehRegistro, temId } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { Salvamento } from '@services/ui/salvamento';

export const SEM_PARTICIPANTE = 'Erro! Necessário informar no mínimo um participante';

/**
 * The people a follow-up is about. Creating (a form value without `id`): gathers them and goes
 * on to the responsible-persons step, handing back true once the case is stored. Editing (a
 * record with `id`): saves the list and hands back the stored list.
 */
@Component({
  selector: 'app-acompanhamento-add-part',
  imports: [...PAGE_SHELL, Cabecalho, IonFooter, ListaDePessoasComponent],
  template: `
    <app-cabecalho titulo="Participantes" (voltar)="fechar()" />
    <ion-content>
      <app-lista-de-pessoas
        [pessoas]="participanteList()"
        legenda="Participante"
        vazia="Nenhum Participante Cadastrado"
        rotuloAdicionar="Adicionar Participante"
        (adicionar)="add()"
        (opcoes)="selecionarPessoa($event)"
      />
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        @if (editando) {
          <ion-button class="salvar" expand="block" [disabled]="salvando()" (click)="salvar()">
            {{ 'Salvar' | translate }}
          </ion-button>
        } @else {
          <ion-button class="proximo" expand="block" (click)="proximo()">{{
            'Próximo' | translate
          }}</ion-button>
        }
      </div>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoAddPartPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly dialogs = inject(Dialogs);

  /**
   * With no parameter the empty object has no id, so the screen falls into creating mode.
   */
  private readonly acompanhamento = this.params.get<{ id?: unknown }>('acompanhamento') ?? {};
  protected readonly editando = temId(this.acompanhamento);
  /**
   * Each person is copied, so nothing done here reaches the objects the opener still holds.
   */
  protected readonly participanteList = signal<PessoaAcompanhamento[]>(
    this.editando
      ? soRegistros<PessoaAcompanhamento>(this.params.get('participantes')).map((p) => ({ ...p }))
      : [],
  );
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  protected async add(): Promise<void> {
    const pessoa = await this.navigator.openModal<PessoaAcompanhamento>('BuscarPessoaPage', {
      buscarGeral: true,
    });
    // Whatever comes back without being a record with an id is dropped here, because saving later
    // reads p.id from each entry.
    if (!ehRegistro(pessoa) || !temId(pessoa)) return;
    if (jaListada(this.participanteList(), pessoa)) return;
    // A new array is needed: a signal compares by reference, so pushing into the old one would not
    // refresh this OnPush view.
    this.participanteList.update((lista) => [...lista, pessoa]);
  }

  protected async selecionarPessoa(indice: number): Promise<void> {
    // The person is looked up before the question is asked and then removed by identity, so a list
    // that changes meanwhile cannot make the index hit someone else. An index outside the list
    // gives undefined and stops here.
    const pessoa = this.participanteList()[indice];
    if (!pessoa || !(await confirmarRemocao(this.dialogs))) return;
    this.participanteList.update((lista) => lista.filter((p) => p !== pessoa));
  }

  protected async proximo(): Promise<void> {
    if (this.participanteList().length === 0) return void this.dialogs.toast(SEM_PARTICIPANTE);
    const salvo = await this.navigator.openModal('AcompanhamentoAddRespPage', {
      acompanhamento: this.acompanhamento,
      participantes: this.participanteList(),
    });
    // A falsy answer, such as the next step being left by its back button, keeps this screen open
    // with its list intact.
    if (salvo) await this.container.close(true);
  }

  /** The stored list goes back to the opener only when the service confirmed it. */
  protected async salvar(): Promise<void> {
    if (this.participanteList().length === 0) return void this.dialogs.toast(SEM_PARTICIPANTE);
    // Ids go out in list order and in the form they arrived, number or text.
    const ids = this.participanteList().map((p) => p.id);
    // The last argument tells the two lists apart: false here for participants, true on the page
    // that saves the responsible persons.
    await this.salvamento.salvar(
      () => this.acompanhamentoProvider.salvarPessoa(this.acompanhamento.id as number, ids, false),
      {
        carregando: 'Carregando',
        depois: (salvos) => this.container.close(soRegistros(salvos)),
      },
    );
  }
}
