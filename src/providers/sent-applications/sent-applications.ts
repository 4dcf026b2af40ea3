import { computed, inject, InjectionToken, signal } from '@angular/core';
import { Clock, CLOCK } from '../../ports/clock';
import { FILE_EXPORT, FileExport } from '../../ports/file-export';
import { KEY_VALUE_STORE, KeyValueStore } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { presentToast, TOAST, ToastMessage, ToastPort } from '../../texts/toast-message';
import { APPLICATION_NOT_KEPT_TOAST, CHANGE_NOT_KEPT_TOAST, EXPORT_FAILED_TOAST } from '../../texts/user-texts';
import { jobIdentity } from '../jobs-service/job-identity';
import { JobItem } from '../jobs-service/job-item';
import { applicationsCsv, applicationsCsvFileName } from './applications-csv';
import { ApplicationStatus, readSentApplications, SentApplication, unreadableApplications } from './sent-application';

/** The store key of the applications list; it never leaves the device. */
export const SENT_APPLICATIONS_KEY = 'sent-applications';

/** What the apply dialog knows of an application the relay has just confirmed. */
export interface ConfirmedApplication {
  job: JobItem;
  proposedDay: string;
  proposedTime: string;
  email: string;
  /** As the mail gave them; "" when not given. */
  name: string;
  phone: string;
}

/**
 * The applications sent from this device, kept under their own store key. Every change is
 * written at once; a refused write is reported with a toast and leaves the stored list as it was.
 */
export class SentApplications {
  private readonly entries = signal<SentApplication[]>([]);
  /** Newest first. */
  readonly applications = this.entries.asReadonly();
  /** The latest application for each posting, by the posting's identity. */
  private readonly latestByJob = computed(() => {
    const latest = new Map<string, SentApplication>();
    for (const application of this.entries()) {
      const identity = jobIdentity(application.job);
      if (!latest.has(identity)) {
        latest.set(identity, application);
      }
    }
    return latest;
  });

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly toast: ToastPort,
    private readonly fileExport: FileExport,
    private readonly logger: Logger,
  ) {
    this.reload();
  }

  /** The latest application sent for this posting, however the posting is shown; undefined when none was. */
  latestFor(job: JobItem): SentApplication | undefined {
    return this.latestByJob().get(jobIdentity(job));
  }

  /** Reads the list again from the store. */
  reload(): void {
    this.entries.set(readSentApplications(this.store.getItem(SENT_APPLICATIONS_KEY)));
  }

  /** Keeps one more application, with a copy of the posting as it is now. */
  async record(confirmed: ConfirmedApplication): Promise<boolean> {
    const stored = readSentApplications(this.store.getItem(SENT_APPLICATIONS_KEY));
    const sentAt = this.clock.now();
    const application: SentApplication = {
      id: freeId(stored, sentAt),
      sentAt,
      job: JSON.parse(JSON.stringify(confirmed.job)) as JobItem,
      proposedDay: confirmed.proposedDay,
      proposedTime: confirmed.proposedTime,
      email: confirmed.email,
      name: confirmed.name,
      phone: confirmed.phone,
      status: 'sent',
    };
    const kept = await this.write([application, ...stored], APPLICATION_NOT_KEPT_TOAST);
    if (kept) {
      this.logger.info('sent application kept', application.id, application.job.title);
    }
    return kept;
  }

  setStatus(id: number, status: ApplicationStatus): Promise<boolean> {
    const stored = readSentApplications(this.store.getItem(SENT_APPLICATIONS_KEY));
    return this.write(
      stored.map((entry) => (entry.id === id ? { ...entry, status } : entry)),
      CHANGE_NOT_KEPT_TOAST,
    );
  }

  remove(id: number): Promise<boolean> {
    const stored = readSentApplications(this.store.getItem(SENT_APPLICATIONS_KEY));
    return this.write(
      stored.filter((entry) => entry.id !== id),
      CHANGE_NOT_KEPT_TOAST,
    );
  }

  removeAll(): void {
    this.store.removeItem(SENT_APPLICATIONS_KEY);
    this.reload();
  }

  /** The whole list as a CSV file for the employment service; `areaName` names a job area key. */
  async exportList(areaName: (key: string) => string): Promise<boolean> {
    let handedOver: boolean;
    try {
      const applications = readSentApplications(this.store.getItem(SENT_APPLICATIONS_KEY));
      handedOver = await this.fileExport.export({
        name: applicationsCsvFileName(this.clock.now()),
        mimeType: 'text/csv;charset=utf-8',
        text: applicationsCsv(applications, areaName),
      });
    } catch (error) {
      // Whatever a kept posting holds, the user learns that no file came.
      this.logger.error('export of the applications failed', error);
      handedOver = false;
    }
    if (!handedOver) {
      await this.present(EXPORT_FAILED_TOAST);
    }
    return handedOver;
  }

  private async write(applications: SentApplication[], refusedToast: ToastMessage): Promise<boolean> {
    const unreadable = unreadableApplications(this.store.getItem(SENT_APPLICATIONS_KEY));
    const written = this.store.setItem(SENT_APPLICATIONS_KEY, JSON.stringify([...applications, ...unreadable]));
    this.reload();
    if (!written) {
      await this.present(refusedToast);
    }
    return written;
  }

  private present(toast: ToastMessage): Promise<void> {
    return presentToast(this.toast, toast, this.logger);
  }
}

/**
 * One list for the whole app: an apply dialog's confirmed send shows at once in the job list's
 * count. Its code comes with the first screen that uses it.
 */
export const SENT_APPLICATIONS = new InjectionToken<SentApplications>('SentApplications', {
  providedIn: 'root',
  factory: () =>
    new SentApplications(inject(KEY_VALUE_STORE), inject(CLOCK), inject(TOAST), inject(FILE_EXPORT), inject(LOGGER)),
});

/** The time of sending, or the next number after it that no kept application carries. */
function freeId(stored: readonly SentApplication[], sentAt: number): number {
  let id = sentAt;
  while (stored.some((entry) => entry.id === id)) {
    id += 1;
  }
  return id;
}
