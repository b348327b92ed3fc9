import { ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';

/** The limit as it comes, or "Não informado" (not translated) when it is missing, empty or the number 0. */
export function limiteDaReuniao(reuniao: ReuniaoOvelhinha): string {
  const limite = reuniao.limite;
  if (limite === undefined || limite === null || limite === '' || limite === 0) return 'Não informado';
  return String(limite);
}
