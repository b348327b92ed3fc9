import { CultoAgenda, LinkCulto, MinhaFuncaoCulto } from '@services/clients/culto/culto.records';
import { ehRegistro } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';

type Id = number | string | null | undefined;

/** An occurrence id names a stored occurrence unless it is absent, empty or 0. */
export function ocorrenciaGuardada(id: Id): id is number | string {
  return id !== null && id !== undefined && String(id).trim() !== '' && !mesmoValor(id, 0);
}

/** The member's own function, or null when the member holds none (the service sends an empty value). */
export function minhaFuncao(culto: CultoAgenda | null): MinhaFuncaoCulto | null {
  const funcao = culto?.minhaFuncaoCulto;
  return ehRegistro(funcao) && Object.keys(funcao).length > 0 ? (funcao as MinhaFuncaoCulto) : null;
}

export interface Interruptores {
  /** 109: every member sees the duty holders. */
  todosVeemEncarregados: boolean;
  /** 110: members who hold a function see them. */
  funcaoVeEncarregados: boolean;
  /** 151: the agenda text only for members who hold a function. */
  pautaSoParaFuncao: boolean;
}

export function mostraEncarregados(idCultoAgenda: Id, temFuncao: boolean, chaves: Interruptores): boolean {
  return (
    ocorrenciaGuardada(idCultoAgenda) &&
    (chaves.todosVeemEncarregados || (chaves.funcaoVeEncarregados && temFuncao))
  );
}

export function mostraPauta(culto: CultoAgenda, temFuncao: boolean, chaves: Interruptores): boolean {
  return Boolean(culto.pauta) && (!chaves.pautaSoParaFuncao || temFuncao);
}

export function mostraPregador(culto: CultoAgenda): boolean {
  const pregador = culto.pessoaPregador;
  return ehRegistro(pregador) && !mesmoValor(pregador.id, 0);
}

/** The roster handed to the roster hub: a stored "0" means none. */
export function idEscalaDoCulto(culto: CultoAgenda | null): number | string | null {
  const id = culto?.idEscala;
  return id === undefined || id === null || String(id).trim() === '' || mesmoValor(id, 0) ? null : id;
}

/** "Confirmar Presença" hides while the member is marked present. */
export function podeConfirmarFuncao(funcao: MinhaFuncaoCulto): boolean {
  return !mesmoValor(funcao.presenca, 1);
}

/** "Cancelar Presença" hides while the member is marked absent. */
export function podeCancelarFuncao(funcao: MinhaFuncaoCulto): boolean {
  return !mesmoValor(funcao.presenca, 0);
}

/** A link with target "_blank" opens in the in-app browser of app builds; any other in the system browser. */
export function abrirNoApp(link: LinkCulto, isPwa: boolean): boolean {
  return link.target === '_blank' && !isPwa;
}
