/*
 * Keeps the gathered children in one signal, which two modals add to and an action sheet removes
 * from, and hands that array to the opener as the screen's result. Both ways of adding end in the
 * same private method, which decides whether the answer is usable and new. Nothing goes to a
 * service from here, so leaving through the header simply drops the list. The opener may pass
 * children in through the params, which lets it show the same list again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { comoRegistroComId, soRegistros } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { Dependente, comDependente } from './ovelhinhas-add-dependentes.rules';

// Runs when the module loads, so the icon is known before a row's "ellipsis-vertical" button is
// first drawn.
registrarIcones({ ellipsisVertical });

/**
 * The children one guardian brings to a meeting: found with the person picker or created on the
 * spot. Only gathered here; the guardian's screen links and registers them.
 */
@Component({
  selector: 'app-ovelhinhas-add-dependentes',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonThumbnail, IonFooter, PreloadImageComponent, ImagemPipe],
  template: `
    <app-cabecalho titulo="Adicionar Dependentes" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          @for (dependente of dependentes(); track dependente.id) {
            <ion-item class="dependente">
              <ion-thumbnail slot="start">
                <preload-image [src]="dependente.foto | imagem" [ratio]="{ w: 1, h: 1 }" />
              </ion-thumbnail>
              <ion-label>
                <h2 class="nome">
                  <b>{{ dependente.nome }}</b>
                </h2>
                <p>{{ 'Dependente' | translate }}</p>
              </ion-label>
              <ion-button
                slot="end"
                fill="clear"
                class="opcoes"
                (click)="opcoes(dependente)"
                [attr.aria-label]="'Opções' | translate"
              >
                <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
              </ion-button>
            </ion-item>
          } @empty {
            <ion-item class="vazio">
              <ion-label>{{ 'Nenhum Dependente Cadastrado' | translate }}</ion-label>
            </ion-item>
          }
        </ion-list>
        <div class="ion-padding">
          <ion-button class="selecionar" expand="block" (click)="selecionar()">
            {{ 'Selecionar Dependente' | translate }}
          </ion-button>
          <ion-button class="criar" expand="block" (click)="criar()">
            {{ 'Criar Dependente' | translate }}
          </ion-button>
        </div>
      </ion-card>
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        <ion-button class="salvar" expand="block" (click)="salvar()">{{ 'Salvar' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasAddDependentesPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(Dialogs);
  private readonly params = inject(PageParams);
  /**
   * Not read here, so it stays unknown; it is handed on as it came to the person picker.
   */
  private readonly idade = this.params.get<unknown>('idade');
  /** Empty at first; after a save that did not go through, the children this screen handed back then. */
  protected readonly dependentes = signal<Dependente[]>(
    soRegistros<Dependente>(this.params.get('dependentes')),
  );

  /**
   * Closes without a value, unlike a save, which always carries at least one child.
   */
  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Whatever the picker resolves with goes to acrescentar, so a picker left without a choice needs
   * no branch here.
   */
  protected async selecionar(): Promise<void> {
    this.acrescentar(
      await this.navigator.openModal('BuscarPessoaPage', { buscarGeral: false, idade: this.idade }),
    );
  }

  /**
   * The form gets an empty person, so it starts as a new one; its answer takes the same path as a
   * picked person.
   */
  protected async criar(): Promise<void> {
    this.acrescentar(await this.navigator.openModal('OvelhinhasEditarFamiliarPage', { pessoa: {} }));
  }

  /**
   * The only way a child enters the list after the screen opens. An answer that is not a record
   * with an id is dropped. For a child already listed, comDependente returns the same array, so
   * the signal does not change and nothing is redrawn: with 501 listed, picking 501 again leaves
   * one row.
   */
  private acrescentar(volta: unknown): void {
    const dependente = comoRegistroComId<Dependente>(volta);
    if (dependente) this.dependentes.update((lista) => comDependente(lista, dependente));
  }

  /**
   * Asks twice before removing: first the action sheet, then a confirmation. Any other outcome of
   * either one leaves the list as it was.
   */
  protected async opcoes(dependente: Dependente): Promise<void> {
    if ((await this.dialogs.actionSheet([{ text: 'Remover Pessoa', role: 'remover' }])) !== 'remover') return;
    if (!(await this.dialogs.confirm({ message: 'Deseja remover essa pessoa?' }))) return;
    // Compares the object and not the id, which works because the template passes the very object
    // held in the signal. The list is read at this moment, after both dialogs, and filter builds a
    // new array, which the signal needs in order to notice the change.
    this.dependentes.update((lista) => lista.filter((d) => d !== dependente));
  }

  protected async salvar(): Promise<void> {
    const lista = this.dependentes();
    // An empty save keeps the screen open with a message, because the opener takes an empty list
    // the same way as leaving.
    if (lista.length === 0) {
      await this.dialogs.toast('Erro! Necessário informar no mínimo um dependente');
      return;
    }
    // The array can be handed over without a copy: each change here builds a new array and never
    // alters this one.
    await this.container.close(lista);
  }
}
