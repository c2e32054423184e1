import { Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, ViewEncapsulation } from '@angular/core';

const TICK_MS = 1000;

/**
 * `app-timer`: a countdown badge, one step a second, that reports when it reaches zero. It starts
 * when created, again at each new `init`, and again at each `changeQuestion` of 0 or more.
 */
@Component({
  selector: 'app-timer',
  template: `
    @if (init > 0) {
      <ion-badge class="app-timer" role="timer" [attr.aria-label]="('PERSONAL_TEST.TIME_REMAINING' | translate) + ': ' + countdown">
        {{ countdown }}
      </ion-badge>
    }
  `,
  styles: `
    app-timer { display: flex; justify-content: flex-end; }
    .app-timer {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 50px;
      height: 50px;
      border-radius: 50%;
      font-size: 1.2rem;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class TimerComponent implements OnChanges, OnInit, OnDestroy {
  @Input() init = 20;
  @Input() changeQuestion = 20;
  @Output() onComplete = new EventEmitter<void>();

  countdown = 0;
  private tick: ReturnType<typeof setTimeout> | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const init = changes['init'];
    const restart = changes['changeQuestion'];
    if ((init && init.currentValue !== undefined && init.currentValue !== null) || (restart && restart.currentValue >= 0)) {
      this.startCountdown();
    }
  }

  ngOnInit(): void {
    this.startCountdown();
  }

  ngOnDestroy(): void {
    this.cancelTick();
  }

  /** Starts counting down from `init`; whatever was pending from an earlier count never fires. */
  startCountdown(): void {
    this.cancelTick();
    if (typeof this.init === 'number' && this.init > 0) {
      this.countdown = this.init;
      this.tick = setTimeout(() => this.doCountdown(), TICK_MS);
    } else {
      this.countdown = 0;
    }
  }

  doCountdown(): void {
    this.tick = null;
    this.countdown = this.countdown - 1;
    this.processCountdown();
  }

  processCountdown(): void {
    if (this.countdown <= 0) {
      this.countdown = 0;
      this.onComplete.emit();
    } else {
      this.tick = setTimeout(() => this.doCountdown(), TICK_MS);
    }
  }

  private cancelTick(): void {
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
  }
}
