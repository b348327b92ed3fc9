import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import {
  Acompanhamento,
  FormularioAcompanhamento,
  PessoaAcompanhamento,
  ValidacaoHorarioResponsavel,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros, ehRegistro, temErro, temId } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { firstValueFrom } from 'rxjs';

// The service's own text, misspelling included: it is the translation key.
export const SEM_RESPONSAVEL = 'Erro! Necessário informar no mínimo um resposável';
export const CONFLITO_DE_HORARIO =
  'Esse responsável já possui um acompanhamento nesse horário. Deseja realmente marcar?';

/**
 * The people responsible for a follow-up. Each one picked is checked against their other
 * follow-ups at the case's time first. Creating: "Finalizar" stores the whole case and hands
 * back true, which closes the wizard screen by screen. Editing: saves the list and hands back
 * the stored list.
 */
@Component({
  selector: 'app-acompanhamento-add-resp',
  imports: [...PAGE_SHELL, Cabecalho, IonFooter, ListaDePessoasComponent],
  template: `
    <app-cabecalho titulo="Responsáveis" (voltar)="fechar()" />
    <ion-content>
      <app-lista-de-pessoas
        [pessoas]="responsavelList()"
        legenda="Responsável"
        vazia="Nenhum Responsável Cadastrado"
        rotuloAdicionar="Adicionar Responsável"
        (adicionar)="add()"
        (opcoes)="selecionarPessoa($event)"
      />
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        <ion-button
          class="concluir"
          expand="block"
          [disabled]="ocupada()"
          (click)="editando ? salvar() : finalizar()"
        >
          {{ (editando ? 'Salvar' : 'Finalizar') | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoAddRespPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);

  private readonly acompanhamento =
    this.params.get<FormularioAcompanhamento | Acompanhamento>('acompanhamento') ?? ({} as Acompanhamento);
  protected readonly editando = temId(this.acompanhamento as { id?: unknown });
  private readonly participantes = soRegistros<PessoaAcompanhamento>(this.params.get('participantes'));
  protected readonly responsavelList = signal<PessoaAcompanhamento[]>(
    this.editando
      ? soRegistros<PessoaAcompanhamento>(this.params.get('responsaveis')).map((p) => ({ ...p }))
      : [],
  );
  private readonly checando = signal(false);
  private readonly salvamento = new Salvamento();
  /** A clash check, a store or a save is on its way: one at a time. */
  protected readonly ocupada = computed(() => this.checando() || this.salvamento.enviando());

  protected fechar(): void {
    void this.container.close();
  }

  protected async add(): Promise<void> {
    if (this.ocupada()) return;
    const idOperacao = (this.acompanhamento as Record<string, unknown>)['idAcompanhamentoOperacao'];
    const pessoa = await this.navigator.openModal<PessoaAcompanhamento>('BuscarPessoaPage', { idOperacao });
    if (!ehRegistro(pessoa) || !temId(pessoa) || jaListada(this.responsavelList(), pessoa)) return;
    this.checando.set(true);
    const checagem = await this.loading.run(() =>
      firstValueFrom(this.acompanhamentoProvider.validarHorarioResponsavel(this.validacao(pessoa.id))),
    );
    this.checando.set(false);
    if (!checagem.ok) return;
    if (temErro(checagem.value) && !(await this.dialogs.confirm({ message: CONFLITO_DE_HORARIO }))) return;
    // The list may have changed while the alert was open: the person still joins only once.
    if (!jaListada(this.responsavelList(), pessoa))
      this.responsavelList.update((lista) => [...lista, pessoa]);
  }

  protected async selecionarPessoa(indice: number): Promise<void> {
    const pessoa = this.responsavelList()[indice];
    if (!pessoa || !(await confirmarRemocao(this.dialogs))) return;
    this.responsavelList.update((lista) => lista.filter((p) => p !== pessoa));
  }

  /** Stores the new case with both lists; only a store the service confirmed ends the wizard. */
  protected async finalizar(): Promise<void> {
    if (this.responsavelList().length === 0) return void this.dialogs.toast(SEM_RESPONSAVEL);
    if (this.ocupada()) return;
    const corpo = this.acompanhamentoProvider.tratarConteudo(
      this.acompanhamento as FormularioAcompanhamento,
      this.participantes,
      this.responsavelList(),
    );
    await this.salvamento.salvar(
      () =>
        this.acompanhamentoProvider.salvarAcompanhamento(
          corpo.acompanhamento,
          corpo.participantes,
          corpo.responsaveis,
        ),
      {
        carregando: 'Carregando',
        sucesso: 'Acompanhamento criado com sucesso',
        depois: () => this.container.close(true),
      },
    );
  }

  protected async salvar(): Promise<void> {
    if (this.responsavelList().length === 0) return void this.dialogs.toast(SEM_RESPONSAVEL);
    if (this.ocupada()) return;
    const ids = this.responsavelList().map((p) => p.id);
    const id = (this.acompanhamento as Acompanhamento).id;
    // A refusal is never handed back: the opener would take it for the new list.
    await this.salvamento.salvar(() => this.acompanhamentoProvider.salvarPessoa(id, ids, true), {
      carregando: 'Carregando',
      depois: (resposta) => this.container.close(soRegistros(resposta)),
    });
  }

  /** Editing checks the stored times; creating, the times the store will send. */
  private validacao(idPessoa: number): ValidacaoHorarioResponsavel {
    if (this.editando) {
      const registro = this.acompanhamento as Acompanhamento;
      return {
        idPessoa,
        inicio: String(registro['datahora'] ?? ''),
        fim: String(registro['dataHoraFim'] ?? ''),
      };
    }
    const { acompanhamento } = this.acompanhamentoProvider.tratarConteudo(
      this.acompanhamento as FormularioAcompanhamento,
      [],
      [],
    );
    return { idPessoa, inicio: acompanhamento.datahora, fim: acompanhamento.dataHoraFim };
  }
}
