import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import trash from '@icons/trash.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EntidadeFoto, GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { exigirLista } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { ReuniaoFoto } from '@services/records/reuniao';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';

registrarIcones({ trash });

/**
 * "Fotos da Reunião" of a group meeting, or of a children's meeting (`entidade`
 * "Ovelhinhas"); `idGrupo` holds the meeting's id. Read-only pages neither add nor remove.
 */
@Component({
  selector: 'app-grupo-adm-imagem',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, ImagemPipe, DataPipe],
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
      @for (foto of imageList(); track foto.id) {
        <ion-card class="foto">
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
      }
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
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly entidade = this.params.get<EntidadeFoto>('entidade');
  protected readonly readOnly = verdadeiro(this.params.get('readOnly'));
  protected readonly imageList = signal<ReuniaoFoto[]>([]);
  private readonly pedido = new LatestOnly();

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
    if (!(await this.dialogs.confirm({ message: 'Deseja realmente essa imagem?' }))) return;
    try {
      const resposta = await firstValueFrom(this.grupoProvider.removerImagem(id));
      if (resposta === false) void this.dialogs.toast('Ocorreu um erro inesperado');
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    const atual = this.pedido.next();
    const carga = await this.loading.run(() =>
      firstValueFrom(this.grupoProvider.getFotoReuniao(this.entidade, this.idGrupo)).then((fotos) =>
        exigirLista<ReuniaoFoto>(fotos),
      ),
    );
    if (carga.ok && atual()) this.imageList.set(carga.value);
  }
}
