// The terms of use and privacy policy shown inside the app. Paragraphs are separated by blank lines.

export const termsOfUse = `Velmor Health Terms of Use

These terms apply when you use the Velmor Health app and website to find care, book visits, message your care team, read your records and use the other services we offer. By creating an account or using the app you agree to them. If you do not agree, please do not use the app.

The app is not for emergencies. If you think you have a medical emergency, call 911 or go to the nearest emergency room right away. Messages and requests you send in the app may not be read at once.

Care is given by the licensed clinicians of the Velmor Health clinics. The app helps you reach them; it does not replace the judgement of a clinician, and information in the app is not a diagnosis. Ask your clinician about any question you have about your health.

Keep your account to yourself. You are responsible for what happens under your account, so choose a strong password, do not share it and tell us at once if you think someone else has used your account. You may manage the accounts of family members only where the law allows you to act for them.

Give us true and complete information about yourself and the people whose care you manage. We rely on it to give safe care and to bill you and your insurer correctly.

Use the app only for its purpose. Do not try to reach data that is not yours, disturb the service, copy the app or use it to send unlawful or abusive content.

Fees for visits and services are shown before you book where we can. You agree to pay what your insurer does not cover, as explained in your bill.

We may change the app and these terms. When we make an important change we will tell you in the app, and the new terms apply from the date shown. We may suspend an account that breaks these terms.

The app is offered as it is. To the extent the law allows, Velmor Health is not liable for indirect losses that come from using the app. Nothing in these terms limits rights you have by law.

Questions about these terms can be sent to our support team from the app's help section.`;

/**
 * The title must stay the first paragraph with a blank line after it: documentParts knows it by
 * position alone, and without that line the title and the text below it would become one long
 * title. Section names such as "What we collect." are the opening words of their paragraphs, so
 * they come out as part of the text and not as headings. In this template literal a backtick or a
 * dollar sign before a brace would have to be escaped, and line breaks count as written.
 */
export const velmorHealthPrivacyPolicy = `Velmor Health Privacy Policy

This policy explains what information Velmor Health collects when you use our app and website, how we use it and the choices you have. Health information that is part of your medical record is also protected by our Notice of Privacy Practices and by the laws on health privacy.

What we collect. We collect what you give us, such as your name, date of birth, contact details, insurance and payment details, and the answers and messages you send. We keep the records of the care you receive from our clinicians. We also collect some technical facts about your device and how you use the app, such as the app version, device type and the screens you visit, to keep the app working and improve it.

How we use it. We use your information to give you care, book and manage your visits, talk with you, bill you and your insurer, meet our legal duties and keep the service safe. If your employer or another organization gives you access to our services, we share with it only what the programme needs and what you agree to.

What we do not do. We do not sell your personal information. We do not use your health information for advertising.

Who we share with. We share information with the clinicians and staff who care for you, with your insurer for payment, with service providers who work for us under contracts that protect your data, and where the law requires it.

How we protect it. Information is sent over encrypted connections and kept on protected systems. Only people who need it for their work can see it. Your sign-in details on this device are kept in its protected storage.

Your choices. You can see and update your details in the app, ask for a copy of your records, ask us to correct them and choose which notifications you get. You can close your account by contacting support; we keep records for as long as the law requires.

Children. Accounts are for adults. A parent or guardian may manage the care of a child through their own account.

Changes. We will tell you in the app when we change this policy in an important way.

Questions about your privacy can be sent to our privacy team from the app's help section.`;

/** A document's title (its first paragraph) and the paragraphs after it. */
export function documentParts(document: string): { title: string; paragraphs: string[] } {
  // A separator is a line break, any white space and another line break, so several blank lines,
  // or blank lines holding spaces, count as one gap. A single line break does not split and stays
  // inside its paragraph. Trimming and then dropping empty parts keeps blank lines at the start
  // from becoming an empty title. For example 'T\n\n a \n \n\nb' gives the parts 'T', 'a' and 'b',
  // so the title is 'T' and the paragraphs are 'a' and 'b'. An empty document gives no parts, and
  // the title falls back to ''.
  const [title = '', ...paragraphs] = document
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter(Boolean);
  // The title is not repeated among the paragraphs, so a caller draws both to show the whole
  // document. For termsOfUse the title is 'Velmor Health Terms of Use' and the first paragraph
  // starts with 'These terms apply'. A document of one paragraph gives a title and an empty list.
  return { title, paragraphs };
}
