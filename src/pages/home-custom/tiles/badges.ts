import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import { UserProvider } from '@services/session/user.provider';
import { numero } from '../home-layout.rules';

export interface Contadores {
  mensagens: unknown;
  oracoes: unknown;
  noticias: unknown;
}

/** Which page's tile carries which counter. */
const PAGINAS_COM_CONTADOR: readonly (readonly [keyof Contadores, string])[] = [
  ['mensagens', 'MensagemPage'],
  ['oracoes', 'OracaoPage'],
  ['noticias', 'NoticiaPage'],
];

/**
 * The badges of a tile that opens `targetUrl`: one per counter of that page that is not 0
 * (a text of digits counts by its value); an anonymous visitor sees none.
 */
export function badgesDoBotao(targetUrl: unknown, anonimo: boolean, contadores: Contadores): number[] {
  if (anonimo) return [];
  return PAGINAS_COM_CONTADOR.filter(([, pagina]) => targetUrl === pagina)
    .map(([contador]) => numero(contadores[contador]))
    .filter((valor): valor is number => valor !== undefined && valor !== 0);
}

/** The red unread badges after a tile's caption, following the clients' counters. */
@Component({
  selector: 'app-tile-badges',
  imports: [IonBadge],
  template: `@for (valor of badges(); track $index) {
    <ion-badge color="danger">{{ valor }}</ion-badge>
  }`,
  styles: `
    :host {
      display: inline;
    }
    ion-badge {
      margin-left: 4px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileBadges {
  readonly targetUrl = input<unknown>();
  private readonly user = inject(UserProvider);
  private readonly mensagens = inject(MensagemProvider);
  private readonly oracoes = inject(OracaoProvider);
  private readonly noticias = inject(NoticiaProvider);

  protected readonly badges = computed(() =>
    badgesDoBotao(this.targetUrl(), this.user.anonimo(), {
      mensagens: this.mensagens.counterMsgNaoLida(),
      oracoes: this.oracoes.totalAdm(),
      noticias: this.noticias.total(),
    }),
  );
}
