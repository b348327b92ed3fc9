import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import {
  FacebookLogin,
  PerfilGraph,
  SessaoFacebook,
  perfilFacebookDe,
} from '@platform/facebook/facebook-login';
import { exigirSucesso, temErro } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { FailureNotice } from '@services/ui/failure-notice';
import { Observable, firstValueFrom, map } from 'rxjs';
import { linhaDoFacebook } from './modal-pessoa.rules';

export const FALHA_AO_VINCULAR = 'Não foi possível vincular o facebook.';

/**
 * The link between the signed-in account and a Facebook account, as the profile shows it:
 * whether one exists, whether the church hides Facebook, and linking and unlinking. One per
 * profile screen; nothing of it reacts once the screen is gone.
 */
@Injectable()
export class FacebookDoPerfil {
  private readonly userProvider = inject(UserProvider);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly facebook = inject(FacebookLogin);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);
  private aberta = true;

  readonly hasFacebook = signal(false);
  // Hidden until the service says otherwise. In a build tied to a church both its own answer
  // and that of the member's church are asked; either one hiding sign-up hides the rows.
  private readonly esconderCadastroDoUsuario = signal(true);
  private readonly esconderCadastroDaBuild = signal(this.constants.INSTITUICAO !== 0);
  private readonly esconderFacebook = signal(true);
  readonly linha = computed(() =>
    linhaDoFacebook(
      this.hasFacebook(),
      this.esconderCadastroDoUsuario() || this.esconderCadastroDaBuild(),
      this.esconderFacebook(),
    ),
  );
  readonly ocupado = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
  }

  carregar(): void {
    this.flag(this.userProvider.hasFacebook(), this.hasFacebook);
    const instituicao = this.constants.INSTITUICAO;
    if (instituicao !== 0) {
      this.flag(this.userProvider.esconderCadastro(instituicao), this.esconderCadastroDaBuild);
      this.flag(this.userProvider.esconderFB(instituicao), this.esconderFacebook);
    } else {
      this.esconderCadastroDoUsuario.set(false);
      this.flag(this.userProvider.esconderFBKivrel(), this.esconderFacebook);
    }
    void this.userProvider.getDados().then((usuario) => {
      const id = usuario?.instituicao?.id;
      if (id !== undefined && id !== null && this.aberta)
        this.flag(this.userProvider.esconderCadastro(id), this.esconderCadastroDoUsuario);
    });
  }

  /**
   * Signs in to Facebook and links that account. A sign-in that is cancelled or fails ends
   * here silently; a link the service refuses says why and changes nothing.
   */
  async vincular(): Promise<void> {
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      let sessao: SessaoFacebook;
      let perfil: PerfilGraph;
      try {
        sessao = await this.facebook.login(['public_profile', 'email']);
        perfil = await this.facebook.api<PerfilGraph>('/me?fields=name,email');
      } catch {
        return;
      }
      let resposta: unknown;
      try {
        resposta = await firstValueFrom(
          this.userProvider.vincularFacebook(perfilFacebookDe(perfil, sessao.accessToken)),
        );
      } catch (falha) {
        if (this.aberta) await this.notice.avisar(falha);
        return;
      }
      if (!this.aberta) return;
      if (temErro(resposta) || resposta === false) {
        const message = temErro(resposta) && resposta.message ? resposta.message : FALHA_AO_VINCULAR;
        await this.dialogs.alert({ header: 'Erro', message, buttons: ['Ok'] });
        return;
      }
      this.hasFacebook.set(true);
    } finally {
      this.ocupado.set(false);
    }
  }

  /**
   * Asks first; an unlink the service refuses leaves the link shown and says the service's
   * message (a refusal throws, for the loading runner to tell it), one that fails the
   * lost-connection text.
   */
  async desvincular(): Promise<void> {
    if (this.ocupado()) return;
    const sim = await this.dialogs.confirm({ message: 'Deseja realmente desvincular seu facebook?' });
    if (!sim || !this.aberta) return;
    this.ocupado.set(true);
    const resultado = await this.loading.run(
      this.userProvider.desvincularFacebook().pipe(map(exigirSucesso)),
      { text: 'Desvinculando' },
    );
    this.ocupado.set(false);
    if (resultado.ok && this.aberta) this.hasFacebook.set(false);
  }

  /** Takes an answer for truth into `alvo`; a failed request leaves it as it was. */
  private flag(pedido: Observable<unknown>, alvo: { set(valor: boolean): void }): void {
    pedido.subscribe({
      next: (resposta) => this.aberta && alvo.set(verdadeiro(resposta)),
      error: () => undefined,
    });
  }
}
