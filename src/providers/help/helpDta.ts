/*
 * Reads the help content from the document database and posts contact messages to the REST server.
 * Each read first gets the database handle through `fs()`, runs one query and maps the documents
 * found to plain objects. The contact message goes over HttpClient and needs no database. No
 * result is kept here, so a repeated call queries again, and a failed query or request rejects the
 * caller's promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { db } from '../../app/db';
import type { FirestoreApi } from '../../app/backend/backend-api';
import { environment } from '../../environments/environment';
import { documentId } from '../user/document-id';
import type { CommonQuestion, CommonQuestionCategory, DataEmail, HelpMedia } from './help.models';

/** Reads of the help content under `config/help`, and the contact message to the REST server. */
@Injectable({ providedIn: 'root' })
export class HelpDta {
  private readonly http = inject(HttpClient);

  /** True once the server accepted the message, whatever its reply. */
  async sendMessage(objectEmail: DataEmail): Promise<true> {
    // HttpClient sends nothing until it is subscribed to, which `firstValueFrom` does. An HTTP
    // failure rejects here, so the `true` below is reached only after a successful reply.
    await firstValueFrom(this.http.post(`${environment.nodeserver}/email`, objectEmail));
    return true;
  }

  /** Every tutorial, whatever its status, reduced to what the tutorials page shows. */
  async getTutrials(): Promise<HelpMedia[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(fs.collection('config/help/media'));
    return snap.docs.map((d) => {
      const data = d.data();
      return { title: data['title'], description: data['description'], reference: data['url'], idMedia: d.id };
    });
  }

  async commonQuestionCategories(lang = 'es'): Promise<CommonQuestionCategory[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(
      fs.query(fs.collection('config/help/commonQuestionCategories'), fs.where('langCode', '==', lang), fs.where('status', '==', 1)),
    );
    // The document id is spread last, so a stored field named `idCategory` cannot replace it.
    return snap.docs.map((d) => ({ ...d.data(), idCategory: d.id }));
  }

  async commonQuestions(idCategory: string, lang = 'es'): Promise<CommonQuestion[]> {
    const fs = await this.fs();
    // A question must pass all three filters: with lang "en", an active Spanish question of the
    // same category is left out. No match gives an empty list.
    const snap = await fs.getDocs(
      fs.query(
        fs.collection('config/help/commonQuestions'),
        fs.where('category', '==', documentId(idCategory)),
        fs.where('status', '==', 1),
        fs.where('langCode', '==', lang),
      ),
    );
    return snap.docs.map((d) => ({ ...d.data(), idCommonQuestions: d.id }));
  }

  private async fs(): Promise<FirestoreApi> {
    return (await db.ready()).firestore;
  }
}
