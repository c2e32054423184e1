import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { RegisterPage } from './register';

@NgModule({
  declarations: [RegisterPage],
  imports: [PlaceholderComponent],
})
export class RegisterPageModule {
  static readonly page = RegisterPage;
}
