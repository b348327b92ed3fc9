import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigProvider } from '@services/session/config.provider';
import { RespostaAssincrona } from './resposta-assincrona';

/** "CÉLULA" and "célula" both show as "Célula". */
export function comInicialMaiuscula(palavra: string): string {
  return palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase();
}

/** The second argument that asks for the word all in lower case: "true" (or true). */
function emMinusculas(argumento: unknown): boolean {
  return argumento === true || argumento === 'true';
}

/**
 * A domain word ("grupo", "ministerios", "culto"…) as the church calls it, with a capital
 * initial, or all in lower case with the argument "true". In templates it is chained before
 * the translation: `'grupo' | nomenclatura | translate`, `'membros' | nomenclatura: 'true'`.
 * Code injects it and awaits `nomear`.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'nomenclatura', pure: false })
export class NomenclaturaPipe implements PipeTransform {
  private readonly config = inject(ConfigProvider);
  private readonly resposta = new RespostaAssincrona<string>();

  async nomear(palavra: string, minusculas: unknown = false): Promise<string> {
    return escrita(await this.config.getNomenclatura(palavra), minusculas);
  }

  transform(palavra: string | null | undefined, minusculas: unknown = false): string {
    if (!palavra) return '';
    return this.resposta.valorPara(
      [palavra, emMinusculas(minusculas)],
      '',
      () => this.nomear(palavra, minusculas),
      () => escrita(palavra, minusculas),
    );
  }
}

function escrita(palavra: string, minusculas: unknown): string {
  return emMinusculas(minusculas) ? palavra.toLowerCase() : comInicialMaiuscula(palavra);
}
