/** Hands an SMS code to whatever delivers it to the phone. */
export interface SmsSender {
  /** Settles once the message has been handed over; fails when it could not be. */
  sendVerifyCode(phone: string, code: string, validMinutes: number): Promise<void>;
}

/** The text of the message; a gateway with templates sends the code and the minutes instead. */
function verifyCodeText(code: string, validMinutes: number): string {
  return `Your Vestaro verification code is ${code}. It is valid for ${validMinutes} minutes.`;
}

/** Stands out among the request lines: boxed, and in black on yellow on a terminal. */
export function smsBanner(line: string, colour: boolean): string {
  const rule = '━'.repeat(Math.min(line.length + 4, 100));
  const text = colour ? `\x1b[1;30;43m  ${line}  \x1b[0m` : `  ${line}`;
  return `${rule}\n${text}\n${rule}\n`;
}

function printSms(line: string): void {
  process.stdout.write(smsBanner(line, process.stdout.isTTY === true));
}

/**
 * The local server has no SMS gateway: the message is delivered by printing it on the server's
 * console, where the person running it reads it. This is the delivery, not a log line, so it
 * does not follow the log level.
 */
export function consoleSmsSender(print: (line: string) => void = printSms): SmsSender {
  return {
    sendVerifyCode(phone, code, validMinutes) {
      print(`SMS to ${phone}: ${verifyCodeText(code, validMinutes)}`);
      return Promise.resolve();
    },
  };
}

interface SentSms {
  phone: string;
  code: string;
}

/** A sender that keeps what it was given, so tests can read the codes. */
export interface SmsOutbox extends SmsSender {
  readonly sent: readonly SentSms[];
  /** The code of the newest message to the number. */
  lastCodeTo(phone: string): string | undefined;
}

/** Keeps every message in memory and passes it on to `next` when given. */
export function smsOutbox(next?: SmsSender): SmsOutbox {
  const sent: SentSms[] = [];
  return {
    sent,
    async sendVerifyCode(phone, code, validMinutes) {
      await next?.sendVerifyCode(phone, code, validMinutes);
      sent.push({ phone, code });
    },
    lastCodeTo(phone) {
      return sent.findLast((message) => message.phone === phone)?.code;
    },
  };
}
