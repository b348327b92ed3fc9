import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { TranslateService } from '@ngx-translate/core';
import { InstituicaoProvider } from '@services/clients/instituicao/instituicao.provider';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { PerfilFacebook } from '@services/session/session-records';
import { firstValueFrom } from 'rxjs';
import { FailureNotice } from '@services/ui/failure-notice';

/** How a sign-up started from a sign-in page ended. */
export type FimDoCadastro = 'entrou' | 'voltou' | 'sem-instituicao';

/** The church a password sign-in is for: the build's own, or 1 in a build tied to none. */
export function instituicaoDoLogin(instituicao: number): number {
  return instituicao === 0 ? 1 : instituicao;
}

/** The first step of a sign-up, by the build's `BUSCAR_INTITUICOES`. */
export function primeiroPasso(
  modo: number,
): 'formulario' | 'CadastroBuscaControlePage' | 'CadastroBuscaCodigoPage' {
  if (modo === 0) return 'formulario';
  return modo === 2 ? 'CadastroBuscaControlePage' : 'CadastroBuscaCodigoPage';
}

/**
 * A sign-up started from a sign-in page: the build's own church's form, or first the
 * daughter-church list or the church code. Every path ends in the sign-up form, which signs
 * the new member in and hands that sign-in's answer back through the pages in between.
 */
@Injectable({ providedIn: 'root' })
export class CadastroInicial {
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly navigator = inject(PageNavigator);
  private readonly instituicaoProvider = inject(InstituicaoProvider);
  private readonly translate = inject(TranslateService);
  private readonly notice = inject(FailureNotice);

  async abrir(facebook: PerfilFacebook | null, hideFacebook: unknown): Promise<FimDoCadastro> {
    const passo = primeiroPasso(this.constants.BUSCAR_INTITUICOES);
    let resposta: unknown;
    if (passo === 'formulario') {
      let instituicao;
      try {
        instituicao = await firstValueFrom(
          this.instituicaoProvider.getInstituicaoCadastro(this.constants.INSTITUICAO),
        );
      } catch (falha) {
        // No answer at all: the page stays as it was. Before signing in no connection toast
        // has told the member, so this does.
        await this.notice.avisar(falha);
        return 'voltou';
      }
      if (!instituicao) return 'sem-instituicao';
      resposta = await this.navigator.openModal('FormGeradorPage', {
        form: 'APP_CAD_INICIO',
        idPessoaTipo: 5,
        titulo: this.translate.instant('Novo Cadastro'),
        idInstituicao: instituicao.id,
        facebook,
        hideFacebook,
      });
    } else {
      resposta = await this.navigator.openModal(passo, { facebook });
    }
    return resposta ? 'entrou' : 'voltou';
  }
}
