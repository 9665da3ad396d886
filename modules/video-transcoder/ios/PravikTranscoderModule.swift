import AVFoundation
import CoreImage
import ExpoModulesCore
import UIKit

struct TranscodeOverlay: Record {
  @Field var text: String = ""
  @Field var fontSize: Double = 12
  @Field var left: Double = 10
  @Field var bottom: Double = 10
  @Field var fontFamily: String?
}

struct TranscodeRequest: Record {
  @Field var id: Int = 0
  @Field var input: String = ""
  @Field var output: String = ""
  @Field var width: Int = 0
  @Field var height: Int = 0
  @Field var frameRate: Double = 0
  @Field var bitrate: Int = 0
  @Field var durationMs: Double = 0
  @Field var overlay: TranscodeOverlay = TranscodeOverlay()
}

final class TranscodeFailed: GenericException<String> {
  override var reason: String { param }
}

final class TranscodeCancelled: Exception {
  override var code: String { "ERR_TRANSCODE_CANCELLED" }
  override var reason: String { "the transcode was cancelled" }
}

/** A path or a file URL, as the picker and the cache folder give them. */
func fileURL(_ path: String) -> URL {
  path.hasPrefix("file://") ? URL(string: path) ?? URL(fileURLWithPath: path) : URL(fileURLWithPath: path)
}

/**
 * Video compression on AVFoundation (the platform's hardware encoder): a Core Image video composition
 * scales each frame, caps the frame rate and draws the text at the bottom left; an asset writer encodes
 * H.264 at the requested bitrate, with the sound copied as it is.
 */
public class PravikTranscoderModule: Module {
  private let lock = NSLock()
  private var sessions: [Int: TranscodeSession] = [:]

  public func definition() -> ModuleDefinition {
    Name("PravikTranscoder")

    Events("onProgress")

    AsyncFunction("probe") { (path: String) async throws -> [String: Any] in
      let asset = AVURLAsset(url: fileURL(path))
      do {
        guard let track = try await asset.loadTracks(withMediaType: .video).first else {
          throw TranscodeFailed("\(path) has no video track")
        }
        let duration = try await asset.load(.duration)
        let (size, transform) = try await track.load(.naturalSize, .preferredTransform)
        let upright = CGRect(origin: .zero, size: size).applying(transform)
        return ["durationMs": duration.seconds * 1000, "width": Double(abs(upright.width)), "height": Double(abs(upright.height))]
      } catch let error as TranscodeFailed {
        throw error
      } catch {
        throw TranscodeFailed("\(path) cannot be probed: \(error.localizedDescription)")
      }
    }

    AsyncFunction("transcode") { (request: TranscodeRequest, promise: Promise) in
      let session = TranscodeSession(request: request) { [weak self] timeMs in
        self?.sendEvent("onProgress", ["id": request.id, "timeMs": timeMs])
      }
      self.store(session, for: request.id)
      Task {
        do {
          try await session.run()
          promise.resolve(nil)
        } catch let error as Exception {
          promise.reject(error)
        } catch {
          promise.reject(TranscodeFailed(error.localizedDescription))
        }
        self.store(nil, for: request.id)
      }
    }

    Function("cancelAll") {
      self.running().forEach { $0.cancel() }
    }

    OnDestroy {
      self.running().forEach { $0.cancel() }
    }
  }

  private func store(_ session: TranscodeSession?, for id: Int) {
    lock.lock()
    defer { lock.unlock() }
    sessions[id] = session
  }

  private func running() -> [TranscodeSession] {
    lock.lock()
    defer { lock.unlock() }
    return Array(sessions.values)
  }
}

/** One track's samples going from the reader to the writer. */
struct Pump {
  let output: AVAssetReaderOutput
  let input: AVAssetWriterInput
  let isVideo: Bool
}

final class TranscodeSession {
  private let request: TranscodeRequest
  private let onProgress: (Double) -> Void
  private let queue = DispatchQueue(label: "pravik.transcoder")
  private var reader: AVAssetReader?
  private var writer: AVAssetWriter?
  private var cancelled = false
  private var pending: CheckedContinuation<Void, Error>?

  init(request: TranscodeRequest, onProgress: @escaping (Double) -> Void) {
    self.request = request
    self.onProgress = onProgress
  }

  /** A cancelled writer may never ask for data again, so the session ends here rather than in the copy. */
  func cancel() {
    queue.async {
      self.cancelled = true
      self.reader?.cancelReading()
      self.writer?.cancelWriting()
      self.end(.failure(TranscodeCancelled()))
    }
  }

  /** Ends the session once; on the session's queue. */
  private func end(_ result: Result<Void, Error>) {
    guard let continuation = pending else { return }
    pending = nil
    continuation.resume(with: result)
  }

  func run() async throws {
    let asset = AVURLAsset(url: fileURL(request.input))
    guard let videoTrack = try await asset.loadTracks(withMediaType: .video).first else {
      throw TranscodeFailed("\(request.input) has no video track")
    }
    let audioTrack = try await asset.loadTracks(withMediaType: .audio).first
    let size = CGSize(width: request.width, height: request.height)
    let text = textImage()
    let composition = try await AVMutableVideoComposition.videoComposition(with: asset) { frame in
      // The source frame arrives upright (the track's transform applied); it is scaled to the output size.
      let source = frame.sourceImage
      let scaled = source
        .transformed(by: CGAffineTransform(translationX: -source.extent.minX, y: -source.extent.minY))
        .transformed(by: CGAffineTransform(scaleX: size.width / source.extent.width, y: size.height / source.extent.height))
      let drawn = text.map { $0.composited(over: scaled) } ?? scaled
      frame.finish(with: drawn.cropped(to: CGRect(origin: .zero, size: size)), context: nil)
    }
    composition.renderSize = size
    composition.frameDuration = CMTime(value: 1, timescale: CMTimeScale(request.frameRate.rounded()))

    let reader = try AVAssetReader(asset: asset)
    let videoOutput = AVAssetReaderVideoCompositionOutput(
      videoTracks: [videoTrack],
      videoSettings: [kCVPixelBufferPixelFormatTypeKey as String: kCVPixelFormatType_32BGRA]
    )
    videoOutput.videoComposition = composition
    reader.add(videoOutput)

    let output = fileURL(request.output)
    // Overwrites an earlier file, as the command line's -y does.
    try? FileManager.default.removeItem(at: output)
    // The container the output's name asks for, as FFmpeg chooses it.
    let writer = try AVAssetWriter(outputURL: output, fileType: output.pathExtension.lowercased() == "mov" ? .mov : .mp4)
    let videoInput = AVAssetWriterInput(mediaType: .video, outputSettings: [
      AVVideoCodecKey: AVVideoCodecType.h264,
      AVVideoWidthKey: request.width,
      AVVideoHeightKey: request.height,
      AVVideoCompressionPropertiesKey: [
        AVVideoAverageBitRateKey: request.bitrate,
        AVVideoExpectedSourceFrameRateKey: request.frameRate,
        AVVideoProfileLevelKey: AVVideoProfileLevelH264HighAutoLevel,
      ],
    ])
    videoInput.expectsMediaDataInRealTime = false
    writer.add(videoInput)

    var pumps = [Pump(output: videoOutput, input: videoInput, isVideo: true)]
    if let audioTrack {
      let hint = try await audioTrack.load(.formatDescriptions).first
      let audioOutput = AVAssetReaderTrackOutput(track: audioTrack, outputSettings: nil)
      let audioInput = AVAssetWriterInput(mediaType: .audio, outputSettings: nil, sourceFormatHint: hint)
      audioInput.expectsMediaDataInRealTime = false
      if reader.canAdd(audioOutput) && writer.canAdd(audioInput) {
        reader.add(audioOutput)
        writer.add(audioInput)
        pumps.append(Pump(output: audioOutput, input: audioInput, isVideo: false))
      }
    }

    try await withCheckedThrowingContinuation { (continuation: CheckedContinuation<Void, Error>) in
      queue.async {
        if self.cancelled {
          continuation.resume(throwing: TranscodeCancelled())
          return
        }
        self.pending = continuation
        self.reader = reader
        self.writer = writer
        guard reader.startReading() else {
          self.end(.failure(TranscodeFailed("reading failed: \(reader.error?.localizedDescription ?? "unknown")")))
          return
        }
        guard writer.startWriting() else {
          reader.cancelReading()
          self.end(.failure(TranscodeFailed("writing failed: \(writer.error?.localizedDescription ?? "unknown")")))
          return
        }
        writer.startSession(atSourceTime: .zero)
        let group = DispatchGroup()
        for pump in pumps {
          group.enter()
          self.copy(from: pump.output, to: pump.input, reportsProgress: pump.isVideo) { group.leave() }
        }
        group.notify(queue: self.queue) { self.settle(reader: reader, writer: writer) }
      }
    }
  }

  /** Moves samples until the reader has no more; on the session's queue, which serialises it with cancel. */
  private func copy(from output: AVAssetReaderOutput, to input: AVAssetWriterInput, reportsProgress: Bool, done: @escaping () -> Void) {
    var lastReported = -Double.infinity
    var finished = false
    func report(_ sample: CMSampleBuffer) {
      let timeMs = CMSampleBufferGetPresentationTimeStamp(sample).seconds * 1000
      if timeMs - lastReported >= 250 {
        lastReported = timeMs
        onProgress(timeMs)
      }
    }
    input.requestMediaDataWhenReady(on: queue) {
      while input.isReadyForMoreMediaData && !finished {
        // A cancelled writer takes no more calls; a reader at its end finishes the input.
        var ended = self.cancelled
        if !ended {
          if let sample = output.copyNextSampleBuffer() {
            ended = !input.append(sample)
            if !ended && reportsProgress { report(sample) }
          } else {
            input.markAsFinished()
            ended = true
          }
        }
        if ended {
          finished = true
          done()
        }
      }
    }
  }

  private func settle(reader: AVAssetReader, writer: AVAssetWriter) {
    if cancelled { return }
    if reader.status == .failed || writer.status == .failed {
      writer.cancelWriting()
      let error = reader.error ?? writer.error
      end(.failure(TranscodeFailed("encode failed: \(error?.localizedDescription ?? "unknown")")))
      return
    }
    writer.finishWriting {
      self.queue.async {
        if writer.status == .completed {
          self.end(.success(()))
        } else {
          self.end(.failure(TranscodeFailed("finishing failed: \(writer.error?.localizedDescription ?? "unknown")")))
        }
      }
    }
  }

  /** The overlay text as an image placed at the bottom left (Core Image's origin is the bottom-left corner). */
  private func textImage() -> CIImage? {
    let overlay = request.overlay
    guard !overlay.text.isEmpty else { return nil }
    let size = CGFloat(overlay.fontSize)
    let font = overlay.fontFamily
      .map { UIFont(descriptor: UIFontDescriptor(fontAttributes: [.family: $0]), size: size) } ?? UIFont.systemFont(ofSize: size)
    let string = NSAttributedString(string: overlay.text, attributes: [.font: font, .foregroundColor: UIColor.white])
    let bounds = string.size()
    let format = UIGraphicsImageRendererFormat()
    format.scale = 1
    format.opaque = false
    let image = UIGraphicsImageRenderer(size: CGSize(width: ceil(bounds.width), height: ceil(bounds.height)), format: format)
      .image { _ in string.draw(at: .zero) }
    guard let picture = image.cgImage else { return nil }
    return CIImage(cgImage: picture).transformed(by: CGAffineTransform(translationX: overlay.left, y: overlay.bottom))
  }
}
