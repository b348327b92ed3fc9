import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslateService } from '@ngx-translate/core';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { firstValueFrom } from 'rxjs';
import { OpcaoPesquisavel } from '../campo-formulario';
import {
  ConfiguracaoDaSelecao,
  EscolhaDaSelecao,
  SelecaoPesquisavelDialog,
} from '../selecao-pesquisavel/selecao-pesquisavel.dialog';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';
import { soRegistros, ehRegistro } from '@services/core/api-records';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { FailureNotice } from '@services/ui/failure-notice';

/** The church's switch that keeps members from adding professions of their own. */
export const SWITCH_SEM_NOVAS_PROFISSOES = 153;

/** What the searchable list tells of a search. */
export interface BuscaDaLista {
  component: SelecaoPesquisavelDialog;
  text: string;
}

/**
 * Kind "profissaoselect": a searchable choice of one profession that offers, when a search
 * finds nothing, to add the profession typed. The control holds the chosen option record,
 * and so does the field's `value` after every change.
 */
@Component({
  selector: 'app-profissao-select',
  imports: [IonItem, IonLabel, LegendaCampoComponent, MensagensCampoComponent],
  template: `
    <ion-item button (click)="abrirLista()" [attr.data-campo]="field.name">
      <ion-label class="ion-text-wrap">
        <p class="legenda"><app-legenda-campo [campo]="field" /></p>
        <h2 class="escolhida">{{ controle.value?.label ?? '' }}</h2>
      </ion-label>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  styles: `
    .legenda {
      margin: 0;
      font-size: 12px;
      color: var(--ion-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfissaoSelectComponent extends CampoBase {
  private readonly modais = inject(OverlayControllers).modals;
  private readonly translate = inject(TranslateService);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  readonly profissaoForm = new FormGroup({
    profissao: new FormControl<string | null>('', Validators.required),
  });
  /** The list on screen while it is open. */
  profissaoComponent: SelecaoPesquisavelDialog | null = null;
  protected readonly adicionando = signal(false);

  async abrirLista(): Promise<void> {
    const config: ConfiguracaoDaSelecao = {
      titulo: this.translate.instant(this.field.label ?? '') as string,
      itens: () => this.opcoes(),
      multipla: false,
      escolhidos: this.controle.value ? [this.controle.value as OpcaoPesquisavel] : [],
      semResultado: '',
      limpar: true,
      painel: {
        divisor: 'Adicionar Profissão',
        pergunta: 'Profissão não encontrada, deseja adicionar?',
        rotulo: 'Profissão',
        controle: this.profissaoForm.controls.profissao,
        podeAdicionar: !this.userProvider.hasConfig(SWITCH_SEM_NOVAS_PROFISSOES),
        adicionando: () => this.adicionando(),
        adicionar: () => void this.addProfissao(),
      },
      aoBuscar: (component, text, encontrou) =>
        encontrou ? this.onSearchSuccess({ component, text }) : this.onSearchFail({ component, text }),
      ligar: (lista) => (this.profissaoComponent = lista),
    };
    const modais = await this.modais.get();
    const lista = await modais.create({
      component: SelecaoPesquisavelDialog,
      componentProps: { config },
    });
    await lista.present();
    const { data } = await lista.onDidDismiss<EscolhaDaSelecao>();
    this.profissaoComponent = null;
    if (data) this.escolher(data.escolha as OpcaoPesquisavel | null);
    this.controle.markAsTouched();
  }

  onSearchFail(evento: BuscaDaLista): void {
    if (!evento.text) return;
    this.profissaoForm.controls.profissao.reset(evento.text);
    evento.component.showAddItemTemplate();
  }

  onSearchSuccess(evento: BuscaDaLista): void {
    evento.component.hideAddItemTemplate();
  }

  async addProfissao(): Promise<void> {
    const nome = this.profissaoForm.controls.profissao.value ?? '';
    // An empty name is no profession; a second tap while one is being sent adds nothing twice.
    if (!nome || this.adicionando()) return;
    this.adicionando.set(true);
    try {
      const nova = await firstValueFrom(this.pessoaProvider.addProfissao(nome));
      if (nova === false) {
        // Refused: nothing is appended and the panel keeps the name for another try.
        await this.dialogs.toast('Não foi possível adicionar a profissão.');
        return;
      }
      this.opcoes().push({ ...nova });
      this.profissaoComponent?.search(nome);
      this.profissaoComponent?.hideAddItemTemplate();
      this.profissaoForm.controls.profissao.reset('');
    } catch (falha) {
      // The panel stays as it was.
      await this.notice.avisar(falha);
    } finally {
      this.adicionando.set(false);
    }
  }

  private opcoes(): OpcaoPesquisavel[] {
    // The field keeps one list, onto which choices added from the panel are pushed.
    if (!Array.isArray(this.field.options)) this.field.options = [];
    else if (!this.field.options.every(ehRegistro)) this.field.options = soRegistros(this.field.options);
    return this.field.options as OpcaoPesquisavel[];
  }

  private escolher(opcao: OpcaoPesquisavel | null): void {
    this.field.value = opcao;
    this.controle.setValue(opcao);
    this.controle.markAsDirty();
  }
}
