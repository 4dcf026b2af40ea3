import { Pipe, PipeTransform } from '@angular/core';
import { memberText } from '../providers/jobs-service/member-text';

/** A posting member shown as text, the way the rest of the app reads it (`memberText`). */
@Pipe({ name: 'memberText' })
export class MemberTextPipe implements PipeTransform {
  transform(member: unknown): string {
    return memberText(member);
  }
}
