import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigProvider } from '@services/session/config.provider';
import { RespostaAssincrona } from './resposta-assincrona';

/** "CÉLULA" and "célula" both show as "Célula". */
export function comInicialMaiuscula(palavra: string): string {
  return palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase();
}

/**
 * A domain word ("grupo", "ministerios", "culto"…) as the church calls it, with a capital
 * initial. In templates it is chained before the translation: `'grupo' | nomenclatura | translate`.
 * Code injects it and awaits `nomear`.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'nomenclatura', pure: false })
export class NomenclaturaPipe implements PipeTransform {
  private readonly config = inject(ConfigProvider);
  private readonly resposta = new RespostaAssincrona<string>();

  async nomear(palavra: string): Promise<string> {
    return comInicialMaiuscula(await this.config.getNomenclatura(palavra));
  }

  transform(palavra: string | null | undefined): string {
    if (!palavra) return '';
    return this.resposta.valorPara(
      [palavra],
      '',
      () => this.nomear(palavra),
      () => comInicialMaiuscula(palavra),
    );
  }
}
