import { Injectable, inject } from '@angular/core';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { firstValueFrom } from 'rxjs';
import { AbaInicio, BotaoInicio, TipoBotao } from '../home-layout.records';
import { tipoDoBotao } from '../home-layout.rules';

type Resposta = Noticia[] | false;

/** Kept on the device: 1 when the first tab of the last layout showed highlights, else 0. */
export const CHAVE_DESTAQUES_NO_INICIO = 'destaquesNoInicio';

/** Whether `aba` shows a highlights tile. */
export function mostraDestaques(aba: AbaInicio | undefined): boolean {
  return (aba?.linhas ?? []).some((linha) =>
    linha.some((botao) => tipoDoBotao(botao) === TipoBotao.destaque),
  );
}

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
  private especulado?: Promise<Resposta>;

  /**
   * Asks for the highlights before the layout is in, when the first tab of the last layout showed
   * some: the first highlights tile of the layout that comes takes the answer. One that shows none
   * leaves it unused.
   */
  especular(): void {
    this.especulado ??= this.pedir();
  }

  /** Drops what was asked for ahead of a layout that is no longer coming (another session's). */
  esquecer(): void {
    this.especulado = undefined;
    this.pedidos = new WeakMap();
  }

  /** Asks for the highlights of each highlights tile of `aba`; what an earlier build left is dropped. */
  antecipar(aba: AbaInicio | undefined): void {
    this.pedidos = new WeakMap();
    let especulado = this.especulado;
    this.especulado = undefined;
    for (const linha of aba?.linhas ?? []) {
      for (const botao of linha) {
        if (tipoDoBotao(botao) !== TipoBotao.destaque) continue;
        this.pedidos.set(botao, especulado ?? this.pedir());
        especulado = undefined;
      }
    }
  }

  /** The answer asked for ahead of `botao`'s tile, handed out once; otherwise a request of its own. */
  pedido(botao: BotaoInicio): Promise<Resposta> {
    const antecipado = this.pedidos.get(botao);
    this.pedidos.delete(botao);
    return antecipado ?? firstValueFrom(this.noticiaProvider.getNoticiasDetaques());
  }

  private pedir(): Promise<Resposta> {
    const pedido = firstValueFrom(this.noticiaProvider.getNoticiasDetaques());
    // A tab left before its tiles were drawn never takes its answer.
    pedido.catch(() => undefined);
    return pedido;
  }
}
