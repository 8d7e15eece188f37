/** Base of the application's own errors: a title and a message. Text form: title, a blank, message. */
export class SystemException extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    this.title = title;
    this.name = 'SystemException';
  }

  override toString(): string {
    return `${this.title} ${this.message}`;
  }
}

export class ApiException extends SystemException {
  constructor(message: string) {
    super('พบข้อผิดพลาด: ', message);
    this.name = 'ApiException';
  }
}

export class NotFoundException extends SystemException {
  constructor(message: string) {
    super('NotFoundException: ', message);
    this.name = 'NotFoundException';
  }
}

/** The text form used in messages and log lines for any thrown value. */
export function errorText(error: unknown): string {
  if (error instanceof SystemException) return error.toString();
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
