// Stand-in for the lesson content model until it lands: only the fields the header reads.
export interface ImageFileInfo {
  id?: string;
  resolvedUrl?: string;
}
export interface LeftSections {
  title?: string;
  audioFileId?: string;
  imageInfo?: ImageFileInfo;
  textScript?: string;
  textContent?: string;
  videoId?: string;
  audioUrl?: string;
  audioDurationText?: string;
}
export interface Question {
  id?: string;
  questionId?: string;
  name?: string;
}
export interface Data {
  id?: string;
  questionnaireId?: string;
  type?: number;
  introContent?: string;
  leftSections?: LeftSections[];
  questions?: Question[];
}
