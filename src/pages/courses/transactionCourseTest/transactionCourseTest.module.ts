import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { TransactionCourseTestPage } from './transactionCourseTest';

@NgModule({
  declarations: [TransactionCourseTestPage],
  imports: [IonicSharedModule, ComponentsModule],
})
export class TransactionCourseTestPageModule {
  static readonly page = TransactionCourseTestPage;
}
