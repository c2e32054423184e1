import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { TransactionCourseTestPage } from './transactionCourseTest';

@NgModule({
  declarations: [TransactionCourseTestPage],
  imports: [PlaceholderComponent],
})
export class TransactionCourseTestPageModule {
  static readonly page = TransactionCourseTestPage;
}
