import { ChangeDetectionStrategy, Component, afterNextRender, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { AddressBar } from '@platform/address/address-bar';
import { PageNavigator } from './navigation/page-navigator';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [swipeGesture]="false" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly navigator = inject(PageNavigator);
  private readonly address = inject(AddressBar);
  private readonly platform = inject(Platform);
  private readonly nav = viewChild.required(IonNav);

  constructor() {
    afterNextRender(() => this.navigator.attachRoot(this.nav()));
    void this.platform.ready().then(() => this.start());
  }

  private async start(): Promise<void> {
    const deepLinked = this.navigator.pageOfAddress();
    if (deepLinked) await this.navigator.setRoot(deepLinked);
    this.address.onSegmentChange((segment) => {
      const name = this.navigator.pageOfSegment(segment);
      if (name) void this.navigator.openModal(name);
    });
  }
}
