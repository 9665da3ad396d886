package expo.modules.praviktranscoder

import android.content.Context
import android.graphics.Color
import android.media.MediaMetadataRetriever
import android.net.Uri
import android.os.Handler
import android.os.Looper
import android.text.Spannable
import android.text.SpannableString
import android.text.style.AbsoluteSizeSpan
import android.text.style.ForegroundColorSpan
import androidx.annotation.OptIn
import androidx.media3.common.Effect
import androidx.media3.common.MediaItem
import androidx.media3.common.MimeTypes
import androidx.media3.common.audio.AudioProcessor
import androidx.media3.common.util.UnstableApi
import androidx.media3.effect.FrameDropEffect
import androidx.media3.effect.OverlayEffect
import androidx.media3.effect.Presentation
import androidx.media3.effect.StaticOverlaySettings
import androidx.media3.effect.TextOverlay
import androidx.media3.transformer.Composition
import androidx.media3.transformer.DefaultEncoderFactory
import androidx.media3.transformer.EditedMediaItem
import androidx.media3.transformer.Effects
import androidx.media3.transformer.ExportException
import androidx.media3.transformer.ExportResult
import androidx.media3.transformer.ProgressHolder
import androidx.media3.transformer.Transformer
import androidx.media3.transformer.VideoEncoderSettings
import com.google.common.collect.ImmutableList
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File

class TranscodeOverlay : Record {
  @Field val text: String = ""
  @Field val fontSize: Double = 12.0
  @Field val left: Double = 10.0
  @Field val bottom: Double = 10.0
}

class TranscodeRequest : Record {
  @Field val id: Int = 0
  @Field val input: String = ""
  @Field val output: String = ""
  @Field val width: Int = 0
  @Field val height: Int = 0
  @Field val frameRate: Double = 0.0
  @Field val bitrate: Int = 0
  @Field val durationMs: Double = 0.0
  @Field val overlay: TranscodeOverlay = TranscodeOverlay()
}

private const val PROGRESS_EVERY_MS = 250L

/** A plain file path, or the URI itself for content the picker hands over. */
private fun uriOf(path: String): Uri = if (path.startsWith("/")) Uri.fromFile(File(path)) else Uri.parse(path)

private fun plainPath(path: String): String = path.removePrefix("file://")

/**
 * Video compression on Media3 Transformer (the platform's hardware codecs): the frame rate capped,
 * scaled to the requested size, the text drawn at the bottom left, H.264 at the requested bitrate.
 * Transformer is driven from the main looper, where it was built, so every session map access is there too.
 */
@OptIn(markerClass = [UnstableApi::class])
class PravikTranscoderModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private val sessions = mutableMapOf<Int, Session>()

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PravikTranscoder")

    Events("onProgress")

    AsyncFunction("probe") { path: String, promise: Promise -> probe(path, promise) }

    AsyncFunction("transcode") { request: TranscodeRequest, promise: Promise ->
      onMain { start(request, promise) }
    }

    Function("cancelAll") {
      onMain(::cancelAll)
    }

    OnDestroy {
      onMain(::cancelAll)
    }
  }

  private fun onMain(block: () -> Unit) {
    main.post(block)
  }

  private fun cancelAll() {
    sessions.values.toList().forEach { it.cancel() }
  }

  private fun probe(path: String, promise: Promise) {
    val retriever = MediaMetadataRetriever()
    try {
      retriever.setDataSource(context, uriOf(path))
      val width = retriever.extractMetadata(MediaMetadataRetriever.METADATA_KEY_VIDEO_WIDTH)?.toIntOrNull()
      val height = retriever.extractMetadata(MediaMetadataRetriever.METADATA_KEY_VIDEO_HEIGHT)?.toIntOrNull()
      if (width == null || height == null) {
        promise.reject("ERR_PROBE", "$path has no video track", null)
        return
      }
      val rotation = retriever.extractMetadata(MediaMetadataRetriever.METADATA_KEY_VIDEO_ROTATION)?.toIntOrNull() ?: 0
      val upright = rotation % 180 == 0
      promise.resolve(
        mapOf(
          "durationMs" to (retriever.extractMetadata(MediaMetadataRetriever.METADATA_KEY_DURATION)?.toDoubleOrNull() ?: 0.0),
          "width" to if (upright) width else height,
          "height" to if (upright) height else width,
        ),
      )
    } catch (error: Exception) {
      promise.reject("ERR_PROBE", "$path cannot be probed: ${error.message}", error)
    } finally {
      retriever.release()
    }
  }

  private fun start(request: TranscodeRequest, promise: Promise) {
    val session = Session(request, promise)
    sessions[request.id] = session
    try {
      session.start()
    } catch (error: Exception) {
      session.fail(error.message ?: error.toString(), error)
    }
  }

  private fun textOverlay(overlay: TranscodeOverlay, width: Int, height: Int): TextOverlay {
    val text = SpannableString(overlay.text)
    text.setSpan(AbsoluteSizeSpan(overlay.fontSize.toInt()), 0, text.length, Spannable.SPAN_EXCLUSIVE_EXCLUSIVE)
    text.setSpan(ForegroundColorSpan(Color.WHITE), 0, text.length, Spannable.SPAN_EXCLUSIVE_EXCLUSIVE)
    // Anchors are in normalised frame coordinates (-1 … 1, y up): the overlay's bottom-left corner
    // sits `left` pixels from the left edge and `bottom` pixels above the bottom edge.
    val settings = StaticOverlaySettings.Builder()
      .setOverlayFrameAnchor(-1f, -1f)
      .setBackgroundFrameAnchor(
        (-1.0 + 2.0 * overlay.left / width).toFloat(),
        (-1.0 + 2.0 * overlay.bottom / height).toFloat(),
      )
      .build()
    return TextOverlay.createStaticTextOverlay(text, settings)
  }

  private inner class Session(private val request: TranscodeRequest, private val promise: Promise) {
    private var transformer: Transformer? = null
    private var done = false

    private val reportProgress = object : Runnable {
      override fun run() {
        val running = transformer ?: return
        val holder = ProgressHolder()
        if (running.getProgress(holder) == Transformer.PROGRESS_STATE_AVAILABLE) {
          sendEvent("onProgress", mapOf("id" to request.id, "timeMs" to holder.progress / 100.0 * request.durationMs))
        }
        if (!done) main.postDelayed(this, PROGRESS_EVERY_MS)
      }
    }

    fun start() {
      val output = File(plainPath(request.output))
      // Overwrites an earlier file, as the command line's -y does.
      if (output.exists()) output.delete()
      val videoEffects = listOf<Effect>(
        FrameDropEffect.createDefaultFrameDropEffect(request.frameRate.toFloat()),
        Presentation.createForWidthAndHeight(request.width, request.height, Presentation.LAYOUT_SCALE_TO_FIT),
        OverlayEffect(ImmutableList.of(textOverlay(request.overlay, request.width, request.height))),
      )
      val item = EditedMediaItem.Builder(MediaItem.fromUri(uriOf(request.input)))
        .setEffects(Effects(listOf<AudioProcessor>(), videoEffects))
        .build()
      val encoders = DefaultEncoderFactory.Builder(context)
        .setRequestedVideoEncoderSettings(VideoEncoderSettings.Builder().setBitrate(request.bitrate).build())
        .setEnableFallback(true)
        .build()
      val built = Transformer.Builder(context)
        .setLooper(Looper.getMainLooper())
        .setVideoMimeType(MimeTypes.VIDEO_H264)
        .setEncoderFactory(encoders)
        .addListener(object : Transformer.Listener {
          override fun onCompleted(composition: Composition, exportResult: ExportResult) {
            finish { promise.resolve(null) }
          }

          override fun onError(composition: Composition, exportResult: ExportResult, exportException: ExportException) {
            fail("${exportException.errorCodeName}: ${exportException.message}", exportException)
          }
        })
        .build()
      transformer = built
      built.start(item, output.path)
      main.postDelayed(reportProgress, PROGRESS_EVERY_MS)
    }

    fun fail(message: String, cause: Throwable?) {
      finish { promise.reject("ERR_TRANSCODE", message, cause) }
    }

    /** Transformer calls no listener after a cancel, so the session ends here. */
    fun cancel() {
      transformer?.cancel()
      finish { promise.reject("ERR_TRANSCODE_CANCELLED", "the transcode was cancelled", null) }
    }

    private fun finish(settle: () -> Unit) {
      if (done) return
      done = true
      main.removeCallbacks(reportProgress)
      sessions.remove(request.id)
      settle()
    }
  }
}
