import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { dataLocalDeTexto, textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { DatetimePresentation } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLocale } from '@services/core/date-locale';
import { LazyController, OverlayControllers } from '@services/ui/overlay-controllers';
import { ValorDasRodas, dataDoSeletor, horaDoSeletor, limitesDasRodas } from './valores-das-rodas';
import { folhaInferior } from '@components/folha-inferior';

/** The time the wheels stand on when a time field holds none yet. */
const HORA_INICIAL = '19:00';

/**
 * The wheels of a date or of a time, in a sheet. "Confirmar" closes it with what the wheels
 * show, turned or not; "Cancelar", a swipe down or a tap beside it close it with nothing.
 *
 * The buttons are the sheet's own, in the picker's button slot: the picker's default buttons
 * close the sheet themselves, with no value, before an answer can be handed over.
 */
@Component({
  selector: 'app-seletor-de-rodas',
  // A modal screen's content is laid out as a page: header, scrolling content, footer.
  host: { class: 'ion-page' },
  imports: [IonContent, IonDatetime, IonButtons, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        [presentation]="apresentacao"
        [locale]="locale()"
        hourCycle="h23"
        [preferWheel]="true"
        [min]="limites.primeiroDia"
        [max]="limites.ultimoDia"
        [value]="valor"
      >
        <ion-buttons slot="buttons">
          <ion-button class="cancelar" color="primary" (click)="cancelar()">{{
            'Cancelar' | translate
          }}</ion-button>
          <ion-button class="confirmar" color="primary" (click)="confirmar()">{{
            'Confirmar' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-datetime>
    </ion-content>
  `,
  styles: `
    ion-buttons {
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeletorDeRodasDialog {
  // Set by the screen framework from the props it was given, before the first check.
  /** What the wheels open on: a date, a time or both, as ISO text. */
  valor = '';
  apresentacao: DatetimePresentation = 'date';

  /** 120 years back, for the eldest members' births, to the end of the tenth year ahead, for meetings. */
  protected readonly limites = limitesDasRodas(new Date());
  private readonly modais = inject(OverlayControllers).modals;
  protected readonly locale = inject(DateLocale).current;
  private readonly rodas = viewChild.required(IonDatetime, { read: ElementRef });
  /** A second tap must not close what lies beneath the sheet. */
  private fechando = false;

  async confirmar(): Promise<void> {
    if (this.fechando) return;
    this.fechando = true;
    const rodas = this.rodas().nativeElement as HTMLIonDatetimeElement;
    // The picker takes what its wheels show as its value only when told to confirm.
    await rodas.confirm();
    const valor = rodas.value;
    const escolhido = Array.isArray(valor) ? valor[0] : valor;
    await this.fechar(escolhido || undefined, escolhido ? 'confirm' : 'cancel');
  }

  async cancelar(): Promise<void> {
    if (this.fechando) return;
    this.fechando = true;
    await this.fechar(undefined, 'cancel');
  }

  private async fechar(valor: string | undefined, papel: string): Promise<void> {
    const modais = await this.modais.get();
    await modais.dismiss(valor, papel);
  }
}

/** Opens the wheels on `valor` and answers with the confirmed value, or null when none was. */
export async function escolherNasRodas(
  modais: LazyController<ModalController>,
  valor: string,
  apresentacao: DatetimePresentation,
): Promise<ValorDasRodas> {
  const controlador = await modais.get();
  const folha = await controlador.create({
    component: SeletorDeRodasDialog,
    componentProps: { valor, apresentacao },
    ...folhaInferior(0.5),
  });
  await folha.present();
  const { data } = await folha.onDidDismiss<string>();
  return data ?? null;
}

/** A day picked on the wheels as "YYYY-MM-DD"; they open on `atual`, else on today. */
export async function escolherDia(
  modais: LazyController<ModalController>,
  atual: string | null,
  apresentacao: DatetimePresentation = 'date',
): Promise<string | null> {
  return dataDoSeletor(await escolherNasRodas(modais, atual ?? textoDeDataLocal(new Date()), apresentacao));
}

/** A time picked on the wheels as "HH:mm" on the 24-hour clock; they open on `atual`, else at 19:00. */
export async function escolherHora(
  modais: LazyController<ModalController>,
  atual: string | null,
): Promise<string | null> {
  return horaDoSeletor(await escolherNasRodas(modais, atual ?? HORA_INICIAL, 'time'));
}

/**
 * Opens the wheels on the day a date control holds and writes the confirmed day into it as
 * "YYYY-MM-DD". Closing the sheet leaves the field, confirmed or not.
 */
export async function escolherDiaDoControle(
  modais: LazyController<ModalController>,
  controle: AbstractControl<string | null>,
  apresentacao: DatetimePresentation = 'date',
): Promise<void> {
  const valor = controle.value ? String(controle.value) : '';
  const dia = await escolherDia(modais, dataLocalDeTexto(valor) ? valor.slice(0, 10) : null, apresentacao);
  if (dia) {
    controle.setValue(dia);
    controle.markAsDirty();
  }
  controle.markAsTouched();
}
