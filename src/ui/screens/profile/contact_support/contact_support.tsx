/*
 * Offers support by e-mail, telephone and WhatsApp, and logs some of those contacts. Two streams
 * from the default hub's document keep the telephone and chat numbers in state; pressing a row
 * turns the numbers held at that moment into links and opens them as a list to choose from. The
 * serving hub is used only to supply fallback lines, while e-mail goes straight to the launcher.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';

import { kSupportEmail } from '../../../../helpers/support_contacts';
import { useRead } from '../../../../provider/holders';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { customLaunch } from '../../../../services/uri_launcher';
import { useScreen } from '../../../navigation/use_screen';
import {
  openSupportLines,
  SupportContactRow,
  SupportPageFrame,
} from '../../../widgets/support_help/support_help_page';
import { type SupportChannel, supportLines, supportMailLink } from './contact_support_logic';

const ACCENT = '#E60A2C';

/** The numbers a stream holds: empty before its first value, null once it has failed. */
function useNumbers(stream: Observable<string[]>): string[] | null {
  // Empty and null must stay apart: empty means no numbers yet, null tells `supportLines` that the
  // stream failed.
  const [numbers, setNumbers] = useState<string[] | null>([]);
  useEffect(() => {
    // An error ends the subscription, so null stays until a different stream is passed in.
    const subscription = stream.subscribe({ next: setNumbers, error: () => setNumbers(null) });
    return () => subscription.unsubscribe();
  }, [stream]);
  return numbers;
}

/** Support by e-mail, telephone or WhatsApp, with the default hub's lines. */
export function ContactSupport() {
  const { services } = useScreen<'/contactSupport'>();
  const hub = useRead(OvenhallProvider);
  // The default hub's document, not the serving hub's: an empty id.
  const database = useMemo(() => services.database({ ovenhallId: '' }), [services]);
  // Memoised because the effect in `useNumbers` depends on the stream's identity: a getter that
  // gave a new stream on each render would make it resubscribe each time.
  const callNumbers = useNumbers(useMemo(() => database.getcSPhoneNumber, [database]));
  const chatNumbers = useNumbers(useMemo(() => database.getcSWhatsAppNumber, [database]));

  const logContact = (method: string) =>
    services.analytics().logEvent('Contact Support Clicked', { contact_method: method });

  const openLines = (channel: SupportChannel) => {
    // The hub's own lines are passed as functions, so they are not read before a row is pressed.
    const { links, event } =
      channel === 'call'
        ? supportLines('call', callNumbers, () => hub.callPhoneCS())
        : supportLines('whatsapp', chatNumbers, () => hub.inAppSupportLinks());
    // A null event means the choice goes unlogged, as with lines from the default hub's document.
    openSupportLines(channel, links, event === null ? undefined : () => logContact(event));
  };

  return (
    <SupportPageFrame
      testID="contact_support"
      title="Contact support"
      intro="Got a problem? Let's fix it."
    >
      <SupportContactRow
        testID="contact_support.email_row"
        row="email"
        accent={ACCENT}
        onTap={() => {
          // Logged after the launch promise resolves; if it rejects, no event is sent.
          void customLaunch(supportMailLink(kSupportEmail)).then(() => logContact('Email'));
        }}
      />
      <SupportContactRow
        testID="contact_support.call_row"
        row="call"
        accent={ACCENT}
        onTap={() => openLines('call')}
      />
      <SupportContactRow
        testID="contact_support.whatsapp_row"
        row="whatsapp"
        accent={ACCENT}
        onTap={() => openLines('whatsapp')}
      />
    </SupportPageFrame>
  );
}
