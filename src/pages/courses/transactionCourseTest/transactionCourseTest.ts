import { Component } from '@angular/core';

/** Page `ModalTransactionCourseTest`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-transaction-course-test',
  template: '<app-placeholder name="ModalTransactionCourseTest" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class TransactionCourseTestPage {}
