import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import trash from '@icons/trash.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EntidadeFoto, GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { verdadeiro } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { ReuniaoFoto } from '@services/records/reuniao';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';

registrarIcones({ trash });

/**
 * "Fotos da Reunião" of a group meeting, or of a children's meeting (`entidade`
 * "Ovelhinhas"); `idGrupo` holds the meeting's id. Read-only pages neither add nor remove.
 */
@Component({
  selector: 'app-grupo-adm-imagem',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonCard, IonCardContent, ImagemPipe, DataPipe],
  template: `
    <app-cabecalho titulo="Fotos da Reunião" (voltar)="fechar()" />
    <ion-content>
      @if (!readOnly) {
        <ion-card>
          <ion-card-content>
            <ion-button expand="block" class="nova" (click)="addFoto()">{{
              'Novo Foto' | translate
            }}</ion-button>
          </ion-card-content>
        </ion-card>
      }
      <app-lista cartoes [alturaEstimada]="420">
        <ion-card *appLinha="let foto of imageList" class="foto" role="listitem">
          <img [src]="foto.url | imagem" [alt]="'Foto da reunião' | translate" />
          <ion-card-content>
            <b class="data">{{ foto.updated_at | data: 'LLLL' }}</b>
            @if (!readOnly) {
              <ion-button
                size="small"
                expand="block"
                fill="outline"
                color="danger"
                class="remover"
                (click)="removerFoto(foto.id)"
              >
                <ion-icon slot="start" name="trash" aria-hidden="true" />
                {{ 'Remover' | translate }}
              </ion-button>
            }
          </ion-card-content>
        </ion-card>
      </app-lista>
    </ion-content>
  `,
  styles: '.foto img { display: block; width: 100%; } .data { display: block; margin-bottom: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmImagemPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly entidade = this.params.get<EntidadeFoto>('entidade');
  protected readonly readOnly = verdadeiro(this.params.get('readOnly'));
  /** Each answer replaces the photos whole; an earlier one never lands after a newer. */
  protected readonly imageList = new ListaCarregada<ReuniaoFoto>(() =>
    this.grupoProvider.getFotoReuniao(this.entidade, this.idGrupo),
  );

  constructor() {
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async addFoto(): Promise<void> {
    await this.navigator.openModal(
      'GrupoAdmImagemAddPage',
      this.entidade ? { idGrupo: this.idGrupo, entidade: this.entidade } : { idGrupo: this.idGrupo },
    );
    await this.carregar();
  }

  protected async removerFoto(id: IdServico): Promise<void> {
    const fim = await this.remocao.remover(id, () => this.grupoProvider.removerImagem(id), {
      mensagem: 'Deseja realmente essa imagem?',
    });
    // Refused or not, the photos read again show what the service holds.
    if (fim === 'removida' || fim === 'recusada') await this.carregar();
  }

  /**
   * No indicator over the screen: "Novo Foto" stays at hand while the photos come, and the
   * list shows its own spinner until the first ones are in. A refused or failed load says why
   * and keeps the photos shown.
   */
  private async carregar(): Promise<void> {
    await this.imageList.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
