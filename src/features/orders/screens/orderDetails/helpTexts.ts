/** The help texts beside the fields of the edit and extra-features forms. */
export const EDIT_HELP_TEXTS = {
  topic:
    'Please leave a detailed explanation of your requirements to make sure the writer is on the right track and decrease chances of revision in your order.',
  subject:
    'Please select the most appropriate field of studies or the name of the class you have an assignment for. If the subject you need is not on the list, choose "Other" and specify what you need in the "Paper details" field.',
  paperType:
    "Please select the most appropriate type of paper needed. If the type of paper you need is not on the list, leave the default choice 'Essay' and specify what you need in the 'Paper details' field.",
  pages:
    'Please choose how many pages you need. 1 double spaced page is approximately 275 words, 1 single spaced page is approximately 550 words. Title and bibliography pages are included for free.',
  deadline:
    'How soon do you want to receive your order? Please consider that it takes about 1 hour to complete 1 page of high quality text.',
  workType:
    '"Writing from scratch" - you will get a custom written paper. "Editing/proofreading" - you will upload your own paper that the writer will revise. "Problem solving" - Math or Economics, etc. This includes only recommendations and comments for your work. Paraphrasing - re-writing the paper in other words with the same meaning and structure. "Multiple choice questions" - choosing one or several answers from offered options.',
  academicLevel: 'Please select an appropriate academic level that corresponds to your level of writing',
  paperFormat: 'Please specify the format of the paper if needed. Otherwise leave APA format.',
  spacing:
    '1 double spaced page is approximately 275 words, 1 1.5 spaced page is approximately 400 words, 1 single spaced page is approximately 550 words.',
  sources:
    'Please specify the number of sources to be used, if required. Bibliography page is included for free. It allows you to make sure the content matches sources and makes writers pay more attention to source usage.',
  softCopies:
    'Check “Soft copies” to receive PDF/DOC versions of sources/passages used by writer. The price is $4 per one source.',
  slides: 'Impress your professors with high-quality presentation. Choose how many slides it should have.',
  speakerNotes: 'Check “Speaker notes” to present to the audience',
  software:
    'Choose the software option if your assignment requires the use of any special program. Please note that the price might be increased due to the complexity of the paper.',
  discount: 'Placed orders with us before? Check with support agent for a loyalty discount.',
} as const;
