import type { NavParamRecord } from '@app/navigation/page-params';
import type { Usuario } from '@services/session/session-records';

/**
 * The parameters of the service-defined family-member form: a new family member without
 * `idPessoa`, an existing one with it. The title is the same for both.
 */
export function paramsDoFamiliar(
  usuario: Usuario,
  titulo: string,
  idPessoa?: number | string,
): NavParamRecord {
  return {
    form: 'APP_FAMILIAR',
    idPessoaTipo: 5,
    titulo,
    idInstituicao: usuario.instituicao?.id,
    ...(idPessoa === undefined ? {} : { idPessoa }),
  };
}
