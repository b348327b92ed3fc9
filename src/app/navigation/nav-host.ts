import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  forwardRef,
  inject,
} from '@angular/core';
import { IonModalToken } from '@ionic-common/providers/angular-delegate';
import { IonNav } from './ion-nav';
import { PageContainer } from './page-container';
import { NavParamRecord, PageParams } from './page-params';

export type PageLifecycleEvent =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** Where a navigation container reports that it exists and that it is gone. */
export abstract class NavHostRegistry {
  abstract hostCreated(host: NavHost): void;
  abstract hostDestroyed(host: NavHost): void;
}

/**
 * One navigation container: the root screen's, or that of one modal screen. It shows the
 * page it was given and provides that page with its parameters and its container.
 */
@Component({
  selector: 'app-nav-host',
  imports: [IonNav],
  template: `<ion-nav [root]="page" [swipeGesture]="false" />`,
  providers: [
    { provide: PageContainer, useExisting: forwardRef(() => NavHost) },
    { provide: PageParams, useFactory: () => new PageParams(inject(NavHost).params) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavHost extends PageContainer implements OnInit, OnDestroy {
  // Set by the screen framework from the props it was given, before the first check.
  page!: Type<unknown>;
  params: NavParamRecord = {};

  // Not named `modal`: the screen framework reserves that property on a modal's component.
  private readonly ionModal = inject(IonModalToken, { optional: true });
  private readonly registry = inject(NavHostRegistry, { optional: true });
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  override readonly isModal = this.ionModal !== null;

  ngOnInit(): void {
    this.registry?.hostCreated(this);
  }

  ngOnDestroy(): void {
    this.registry?.hostDestroyed(this);
  }

  override async close(value?: unknown): Promise<void> {
    await this.ionModal?.dismiss(value);
  }

  /** Tells the page shown here that it is covered or uncovered by a modal screen. */
  notifyPage(event: PageLifecycleEvent): void {
    const pages = this.element.querySelectorAll(':scope > ion-nav > .ion-page');
    pages[pages.length - 1]?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
  }
}
