import { Type } from '@angular/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Mock } from 'vitest';
import { Respostas, fakeCliente } from './cliente-com-filas';
import { OpcoesDaPaginaDeGrupo, PaginaDeGrupo, montarPaginaDeGrupo } from './grupo-testing';

export type { Respostas } from './cliente-com-filas';
export { SEM_CONEXAO, fakeCliente } from './cliente-com-filas';

export interface OpcoesDaReuniao extends OpcoesDaPaginaDeGrupo {
  grupo?: Respostas;
  pessoa?: Respostas;
}

/** A meeting page on the group test bed, with fake group and people clients. */
export async function montarPaginaDaReuniao<T>(
  pagina: Type<T>,
  opcoes: OpcoesDaReuniao = {},
): Promise<PaginaDeGrupo<T> & { grupo: Record<string, Mock>; pessoa: Record<string, Mock> }> {
  const grupo = fakeCliente(opcoes.grupo);
  const pessoa = fakeCliente(opcoes.pessoa);
  const tela = await montarPaginaDeGrupo(pagina, {
    ...opcoes,
    providers: [
      { provide: GrupoProvider, useValue: grupo },
      { provide: PessoaProvider, useValue: pessoa },
      ...(opcoes.providers ?? []),
    ],
  });
  return { ...tela, grupo, pessoa };
}

/** The hardware back button, as the screen framework reports it: the highest handler runs first. */
export async function voltarPeloAparelho(): Promise<void> {
  const handlers: { prioridade: number; handler: (proximo: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (prioridade: number, handler: (proximo: () => void) => unknown) =>
          handlers.push({ prioridade, handler }),
      },
    }),
  );
  const ordem = handlers.sort((a, b) => b.prioridade - a.prioridade);
  const correr = async (i: number): Promise<void> => {
    if (i < ordem.length) await ordem[i].handler(() => void correr(i + 1));
  };
  await correr(0);
}

/** A toggle, checkbox or select of the page changes as if the member moved it. */
export function mudar(elemento: Element | null, detail: Record<string, unknown>): void {
  if (!elemento) throw new Error('nothing to change');
  elemento.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
}
