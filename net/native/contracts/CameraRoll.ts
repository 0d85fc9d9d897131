/** The phone's photo album: saves a picture file into it and answers the album's address of the copy. */
export interface CameraRollModule {
  saveToCameraRoll(uri: string, type: 'photo'): Promise<string>;
}
