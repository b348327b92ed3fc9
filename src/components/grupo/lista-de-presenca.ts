import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { TipoPresenca } from '@services/clients/grupo/grupo.records';
import { IdServico, linhasDaResposta } from '@services/records/grupo';
import { ReuniaoPresenca } from '@services/records/reuniao';
import { Dialogs } from '@services/ui/dialogs';
import { firstValueFrom } from 'rxjs';
import { estaPresente, presencaAposVirar } from './presenca.rules';

/**
 * The attendance of one meeting for one kind of person ("1" members, "2" visitors): a toggle per
 * person, each flip saved at once. A flip that the service refuses or that fails goes back.
 */
@Component({
  selector: 'app-lista-de-presenca',
  imports: [IonList, IonItem, IonThumbnail, IonToggle, IonProgressBar, ImagemPipe, TranslatePipe],
  template: `
    @if (carregando()) {
      <ion-progress-bar type="indeterminate" [attr.aria-label]="'Carregando' | translate" />
    }
    <ion-list>
      @for (pessoa of pessoas(); track $index) {
        <ion-item class="pessoa">
          <ion-thumbnail slot="start">
            <img [src]="pessoa.foto | imagem" alt="" />
          </ion-thumbnail>
          <ion-toggle
            class="presenca"
            justify="space-between"
            [checked]="presente(pessoa.presenca)"
            [disabled]="readOnly()"
            (ionChange)="virar($index)"
            >{{ pessoa.nome }}</ion-toggle
          >
        </ion-item>
      } @empty {
        @if (!carregando()) {
          <p class="vazio ion-text-center">{{ 'Nenhum registro localizado' | translate }}.</p>
        }
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDePresencaComponent implements OnInit {
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly dialogs = inject(Dialogs);

  readonly tipo = input.required<TipoPresenca>();
  readonly idReuniao = input.required<IdServico>();
  readonly readOnly = input(false);

  protected readonly pessoas = signal<ReuniaoPresenca[]>([]);
  protected readonly carregando = signal(true);
  protected readonly presente = estaPresente;

  async ngOnInit(): Promise<void> {
    const idReuniao = this.idReuniao();
    const pedido =
      this.tipo() === '1'
        ? this.grupoProvider.getParticipantes(idReuniao)
        : this.grupoProvider.getVisitantes(idReuniao);
    try {
      this.pessoas.set(linhasDaResposta<ReuniaoPresenca>(await firstValueFrom(pedido)));
    } catch {
      // The connection toast has told the member; the list stays empty.
    } finally {
      this.carregando.set(false);
    }
  }

  protected async virar(indice: number): Promise<void> {
    const antes = this.pessoas()[indice];
    if (!antes || this.readOnly()) return;
    const depois: ReuniaoPresenca = { ...antes, presenca: presencaAposVirar(antes.presenca) };
    this.trocar(indice, antes, depois);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(
        this.grupoProvider.salvarParticipante({
          idProjeto: this.idReuniao(),
          tipo: this.tipo(),
          pessoa: depois,
        }),
      );
    } catch {
      // The connection toast has told the member; the toggle shows again what is stored.
      this.trocar(indice, depois, antes);
      return;
    }
    if (resposta === false) {
      this.trocar(indice, depois, antes);
      await this.dialogs.toast('Ocorreu um erro inesperado');
      return;
    }
    await this.dialogs.replaceToast('Presença salva com sucesso!');
  }

  /** Replaces the row only while it is still the one expected, so that a later flip is never undone. */
  private trocar(indice: number, esperado: ReuniaoPresenca, novo: ReuniaoPresenca): void {
    this.pessoas.update((pessoas) =>
      pessoas[indice] === esperado ? pessoas.map((p, i) => (i === indice ? novo : p)) : pessoas,
    );
  }
}
