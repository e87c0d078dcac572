/** The parts of speech, with their English and Vietnamese labels, in the app's order. */
export class TypeOfWord {
  /**
   * Takes no numeric code, unlike the CodedEnum classes; an instance is told apart by its key or
   * by identity.
   */
  private constructor(
    readonly key: string,
    readonly english: string,
    readonly vietnamese: string,
  ) {}

  /**
   * The brackets are part of both labels, so a caller that adds its own would show them twice.
   */
  static readonly noun = new TypeOfWord('noun', '(Noun)', '(Danh từ)');
  static readonly verb = new TypeOfWord('verb', '(Verb)', '(Động từ)');
  static readonly adjective = new TypeOfWord('adjective', '(Adjective)', '(Tính từ)');
  static readonly adverb = new TypeOfWord('adverb', '(Adverb)', '(Trạng từ)');
  static readonly nounPhrase = new TypeOfWord('nounPhrase', '(Noun phrase)', '(Cụm danh từ)');
  static readonly phrasalVerb = new TypeOfWord('phrasalVerb', '(Phrasal verb)', '(Cụm động từ)');
  static readonly adjectivePhrase = new TypeOfWord('adjectivePhrase', '(Adjective phrase)', '(Cụm tính từ)');
  static readonly idiom = new TypeOfWord('idiom', '(Idiom)', '(Thành ngữ)');

  /**
   * The order here is the order a reader of the list gets; a new constant must be declared above
   * and added here too.
   */
  static readonly values: readonly TypeOfWord[] = [
    TypeOfWord.noun,
    TypeOfWord.verb,
    TypeOfWord.adjective,
    TypeOfWord.adverb,
    TypeOfWord.nounPhrase,
    TypeOfWord.phrasalVerb,
    TypeOfWord.adjectivePhrase,
    TypeOfWord.idiom,
  ];
}
