import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { EventPage } from './event';

@NgModule({
  declarations: [EventPage],
  imports: [PlaceholderComponent],
})
export class EventPageModule {
  static readonly page = EventPage;
}
