import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { HomePage } from './home';

@NgModule({
  declarations: [HomePage],
  imports: [PlaceholderComponent],
})
export class HomePageModule {
  static readonly page = HomePage;
}
