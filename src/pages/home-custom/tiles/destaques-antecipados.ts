import { Injectable, inject } from '@angular/core';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { firstValueFrom } from 'rxjs';
import { AbaInicio, BotaoInicio, TipoBotao } from '../home-layout.records';
import { tipoDoBotao } from '../home-layout.rules';

type Resposta = Noticia[] | false;

/**
 * The highlights of a tab about to be built, asked for as soon as the layout is in. Drawing a
 * tab's tiles holds a phone for a good while, and the highlights' first picture, the largest on
 * the screen, would otherwise wait behind it. Each answer goes once to the tile it was asked for;
 * a tile built again later asks anew.
 */
@Injectable()
export class DestaquesAntecipados {
  private readonly noticiaProvider = inject(NoticiaProvider);
  private pedidos = new WeakMap<BotaoInicio, Promise<Resposta>>();

  /** Asks for the highlights of each highlights tile of `aba`; what an earlier build left is dropped. */
  antecipar(aba: AbaInicio | undefined): void {
    this.pedidos = new WeakMap();
    for (const linha of aba?.linhas ?? []) {
      for (const botao of linha) {
        if (tipoDoBotao(botao) !== TipoBotao.destaque) continue;
        const pedido = firstValueFrom(this.noticiaProvider.getNoticiasDetaques());
        // A tab left before its tiles were drawn never takes its answer.
        pedido.catch(() => undefined);
        this.pedidos.set(botao, pedido);
      }
    }
  }

  /** The answer asked for ahead of `botao`'s tile, handed out once; otherwise a request of its own. */
  pedido(botao: BotaoInicio): Promise<Resposta> {
    const antecipado = this.pedidos.get(botao);
    this.pedidos.delete(botao);
    return antecipado ?? firstValueFrom(this.noticiaProvider.getNoticiasDetaques());
  }
}
