import { inject, Provider } from '@angular/core';
import { HTTP_CLIENT, HttpClientPort, HttpResponse } from '../../ports/http-client';
import { Logger, LOGGER } from '../../ports/logger';
import { presentToast, TOAST, ToastMessage, ToastPort } from '../../texts/toast-message';
import {
  MAIL_FAILED_TOAST,
  MAIL_SENT_TOAST,
  NEWSLETTER_FAILED_TOAST,
  NEWSLETTER_SUBSCRIBED_TOAST,
  NO_ADDRESS_TOAST,
} from '../../texts/user-texts';
import { ApplicationConfig } from '../app-config/app-config';
import { htmlEncode } from './html-encode';
import {
  ApplicationContact,
  applicationBody,
  applicationContactParagraphs,
  applicationSubject,
  CUSTOMER_REQUEST_SUBJECT,
  customerRequestBody,
  jobOfferSubject,
} from './mail-messages';
import { IndustriesAndStates, mapIndustriesAndStates, StateFlags } from './newsletter-mapping';
import { PersonData } from './person-data';
import { serializeObj } from './query-serialization';
import type { MailRelayRequest } from './mail-relay-request';

const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json; charset=UTF-8' };


/**
 * Sends the app's e-mails through the mail relay and newsletter subscriptions to the newsletter
 * endpoint. Every outcome is reported to the user here, as a toast; each returned promise
 * resolves once that toast is presented and never rejects, except a mail's: it resolves to whether
 * the relay confirmed it as soon as the relay has answered, before its toast, which may wait
 * behind another; a caller keeps what was sent and lets the user send again at once. One request per call, no retry.
 */
export class ServerApiService {
  constructor(
    private readonly http: HttpClientPort,
    private readonly config: ApplicationConfig,
    private readonly toast: ToastPort,
    private readonly log: Logger,
  ) {
    this.log.info('Hello ServerApiService Provider');
    this.log.info('config:', config);
  }

  async sendMail(to: string, from: string, subject: string, body: string, style?: string | null): Promise<boolean> {
    const request: MailRelayRequest = {
      to: to ?? '',
      from: from ?? '',
      subject: htmlEncode(subject ?? ''),
      body: htmlEncode(body ?? ''),
      style: style ?? null,
      hash: this.config.mailHash,
      action: 'sendmail',
    };
    this.log.info('sendmail with data', request);
    let response: HttpResponse;
    try {
      response = await this.http.post(this.config.baseUrl, JSON.stringify(request), { ...JSON_CONTENT_TYPE });
    } catch (error) {
      this.log.error('sendMail failed', error);
      void this.present(MAIL_FAILED_TOAST);
      return false;
    }
    if (!isSuccessStatus(response.status)) {
      this.log.error('sendMail failed', `mail relay answered with status ${response.status}`, response.body);
      void this.present(MAIL_FAILED_TOAST);
      return false;
    }
    this.log.info('sendMail', readJsonOrText(response.body));
    // The toast may wait behind another one; the caller hears of the answer at once, so that what
    // it keeps of a sent mail is not lost when the app closes in the meantime, and a dialog's
    // "Senden" is ready again as soon as the relay has answered.
    void this.present(MAIL_SENT_TOAST).then(() => this.log.info('sendMail completed'));
    return true;
  }

  htmlEncode(text: string): string {
    return htmlEncode(text);
  }

  /** An employer's staff request, from the user's address to the office. */
  customerRequest(email: string, name: string, company: string, phone: string, description: string): Promise<boolean> {
    if (!email) {
      return this.refuseWithoutAddress();
    }
    const body = customerRequestBody(name ?? '', company ?? '', phone ?? '', description ?? '');
    return this.sendMail(this.config.jobRequestEmail, email, CUSTOMER_REQUEST_SUBJECT, body, '');
  }

  /** A posting sent from the office to the given address; the description is the posting's HTML. */
  sendJobToMe(email: string, jobTitle: string, jobDescription: string): Promise<boolean> {
    if (!email) {
      return this.refuseWithoutAddress();
    }
    return this.sendMail(email, this.config.jobRequestEmail, jobOfferSubject(jobTitle ?? ''), jobDescription ?? '', null);
  }

  /**
   * An application for a posting with a proposed appointment, from the user's address to the
   * office; with `contact`, the applicant's name and phone and the posting's number and address
   * follow the fixed text.
   */
  applyToJob(email: string, day: string, time: string, jobTitle: string, contact?: ApplicationContact): Promise<boolean> {
    if (!email) {
      return this.refuseWithoutAddress();
    }
    const fixedText = applicationBody(jobTitle ?? '', day ?? '', time ?? '');
    const body = contact ? fixedText + applicationContactParagraphs(jobTitle ?? '', contact) : fixedText;
    return this.sendMail(this.config.jobRequestEmail, email, applicationSubject(jobTitle ?? ''), body, null);
  }

  async subscribeNewsletter(
    email: string,
    person: PersonData,
    industries: string[],
    stateFlags: StateFlags,
  ): Promise<void> {
    const mapping = this.mapIndustriesAndStates(industries, stateFlags);
    this.log.info('subscribeNewsletter person data: ', person, industries, stateFlags, mapping);
    const query = {
      action: 'subscribe',
      act: 'abo',
      verification: this.config.newsletterVerification,
      j_Anrede: person.salutation ?? '',
      j_Titel: replaceFirstSpace(person.title),
      j_Vorname: replaceFirstSpace(person.firstname),
      j_Nachname: replaceFirstSpace(person.lastname),
      j_Email: email ?? '',
      j_Bundeslaender: mapping.states,
      j_Hauptkategorie: mapping.industries,
    };
    const url = `${this.config.newsletterUrl}?${this.serializeObj(query)}`;
    this.log.info('job subscription with data', query);
    this.log.info('url: ', url);
    let response: HttpResponse;
    try {
      response = await this.http.get(url);
    } catch (error) {
      this.log.error('subscribeNewsletter failed', error);
      return this.present(NEWSLETTER_FAILED_TOAST);
    }
    if (!isSuccessStatus(response.status)) {
      this.log.error('subscribeNewsletter failed', `newsletter endpoint answered with status ${response.status}`);
      return this.present(NEWSLETTER_FAILED_TOAST);
    }
    const value = readJsonOrText(response.body);
    this.log.info('subscribeNewsletter', value);
    const accepted = isJson(response.body) && (value === 1 || value === '1' || value === true);
    await this.present(accepted ? NEWSLETTER_SUBSCRIBED_TOAST : NEWSLETTER_FAILED_TOAST);
    this.log.info('subscribeNewsletter completed');
  }

  mapIndustriesAndStates(industries: readonly string[], stateFlags: StateFlags): IndustriesAndStates {
    return mapIndustriesAndStates(industries, stateFlags);
  }

  serializeObj(value: object, prefix?: string): string {
    return serializeObj(value, prefix);
  }

  private async refuseWithoutAddress(): Promise<boolean> {
    this.log.info('Fehler, mail nicht gesendet');
    await this.present(NO_ADDRESS_TOAST);
    return false;
  }

  private present(toast: ToastMessage): Promise<void> {
    return presentToast(this.toast, toast, this.log);
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A response body for the debug log: its JSON value where it reads as JSON, else the text. */
function readJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The newsletter endpoint reads "+" as the blank between two words of a name. */
function replaceFirstSpace(text: string | undefined): string {
  return (text ?? '').replace(' ', '+');
}

/** Gives a screen or dialog its own sender, working with the configuration it sees. */
export function provideServerApiService(): Provider {
  return {
    provide: ServerApiService,
    useFactory: () =>
      new ServerApiService(inject(HTTP_CLIENT), inject(ApplicationConfig), inject(TOAST), inject(LOGGER)),
  };
}
