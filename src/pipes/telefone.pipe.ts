import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfigProvider } from '@services/session/config.provider';
import { CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js';
import { RespostaAssincrona } from './resposta-assincrona';

/**
 * A phone number in the national form of a country ("BR": "(11) 98765-4321"). A number
 * that cannot be read as a phone of that country, or a missing country, shows as given.
 */
export function telefoneNacional(numero: string, pais: string | undefined): string {
  const codigo = pais?.trim().toUpperCase();
  if (!codigo) return numero;
  try {
    const lido = parsePhoneNumberFromString(numero, codigo as CountryCode);
    return lido ? lido.formatNational() : numero;
  } catch {
    return numero;
  }
}

@Pipe({ name: 'telefone', pure: false })
export class TelefonePipe implements PipeTransform {
  private readonly config = inject(ConfigProvider);
  private readonly translate = inject(TranslateService);
  private readonly resposta = new RespostaAssincrona<string>();

  transform(numero: string | number | null | undefined): string {
    const texto = numero === null || numero === undefined ? '' : String(numero).trim();
    if (!texto) return this.translate.instant('Não Informado');
    return this.resposta.valorPara(
      [texto],
      '',
      async () => telefoneNacional(texto, await this.config.getMaskTelApp()),
      () => texto,
    );
  }
}
