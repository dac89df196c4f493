/** The late-delivery notices, in the order the night page shows them. */
export const NIGHT_TIME_NOTICES = [
  {
    picture: 'nightTime1',
    heading: 'Access codes',
    text: 'Please contact your estate security to ensure bikes are allowed in at night. Include access code or entry information in your riders note if needed.',
  },
  {
    picture: 'nightTime2',
    heading: 'Entry restrictions',
    text: 'If your estate restricts the entry of bikes/ riders after a certain time, kindly make alternative arrangements to pick up at your estate gate within 12 mins.',
  },
  {
    picture: 'takeaway',
    heading: 'Doorstep deliveries',
    text: 'We do not offer doorstep deliveries after 8pm for security reasons both for you & our riders. For apartments/ high-rises, ensure you make arrangements for the order to be picked up from the ground floor/ gate.',
  },
  {
    picture: 'nightTime3',
    heading: 'Stay awake!',
    text: 'Please stay awake to receive your order! Refunds will not be given for missed orders due to negligence or unanswered calls.',
  },
  { picture: 'nightTime4', heading: 'Enjoy your meal', text: 'Bon Appétit!' },
] as const;

export type NightTimePicture = (typeof NIGHT_TIME_NOTICES)[number]['picture'];
